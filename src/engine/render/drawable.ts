// Contracts between components and the renderer.
//
// Before calling `drawSelf`, the renderer sets ctx's transform to the node's local space with y
// pointing UP, origin at the node's position (its anchor point), and ctx.globalAlpha to the node's
// effective opacity (own opacity times its ancestors'). A component that draws images or text
// upright flips locally (ctx.scale(1, -1)) and negates its y coordinates.

export interface Drawable {
  drawSelf(ctx: CanvasRenderingContext2D): void;
}

/** A component that clips its node's children (mask, scroll view) traces the clip path in local space. */
export interface Clipper {
  clipChildren(ctx: CanvasRenderingContext2D): void;
}

export function isDrawable(c: unknown): c is Drawable {
  return !!c && typeof (c as Drawable).drawSelf === 'function';
}

export function isClipper(c: unknown): c is Clipper {
  return !!c && typeof (c as Clipper).clipChildren === 'function';
}
