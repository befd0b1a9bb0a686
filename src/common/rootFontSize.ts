// Every style is written in rem: 1 rem is 100 px on a 375 px wide screen, scaled down on narrower
// screens and kept at 100 px on wider ones.
export const DESIGN_WIDTH = 375;

export function rootFontSize(width: number): string {
  return width <= DESIGN_WIDTH
    ? `font-size: ${(width * 100) / DESIGN_WIDTH}px`
    : 'font-size: 100px';
}

export function applyRootFontSize(win: Window = window): void {
  const width = win.innerWidth || win.document.body?.clientWidth || 0;
  // The rule replaces the root element's whole inline style.
  win.document.documentElement.setAttribute('style', rootFontSize(width));
}

applyRootFontSize();
window.addEventListener('resize', () => applyRootFontSize());
