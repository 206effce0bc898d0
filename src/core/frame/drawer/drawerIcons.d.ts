/** The Font Awesome icons the shipped configuration names, made at build time by drawerIconsPlugin. */
declare module 'virtual:drawer-icons' {
  const icons: import('./iconTable').IconTable;
  export default icons;
}
