// The screen's size in logical pixels, recorded by the start screen for views that size themselves
// by the screen outside a render (inside one, prefer useWindowDimensions).
let size = { width: 0, height: 0 };

export function recordScreenSize(width: number, height: number): void {
  size = { width, height };
}

export function screenSize(): { readonly width: number; readonly height: number } {
  return size;
}
