// The app's colours as [r, g, b], the form the drawings blend in.
import { palette } from '../configuration.mjs';
import { rgb } from '../raster/colour.mjs';

export const C = Object.fromEntries(Object.entries(palette).map(([k, v]) => [k, rgb(v)]));
