/* global document */
// The bare page's one behaviour, in a file of its own: the app's content security policy, which the preview
// server sends with every page, allows no inline handlers.
const audio = document.querySelector('audio');
document.querySelector('button').addEventListener('click', () => audio.play());
