// Contracts between components and the renderer.
//
// Before calling `drawSelf`, the renderer sets ctx's transform to the node's local space with y
// pointing UP, origin at the node's position (its anchor point), and ctx.globalAlpha to the node's
// effective opacity (own opacity times its ancestors'). A component that draws images or text
// upright flips locally (ctx.scale(1, -1)) and negates its y coordinates. Transform and alpha are
// set again before every call; anything else a component changes (clip, composite operation,
// filter, shadow) it must undo itself, with save/restore.
//
// `pictureKey` names what the component draws, given its node's transform, size, anchor, colour and
// opacity: it changes whenever the drawing would change otherwise. A layer cache keeps a picture only
// of drawables and clippers that have one.

export interface Drawable {
  drawSelf(ctx: CanvasRenderingContext2D): void;
  readonly pictureKey?: string | number;
}

/**
 * A component that clips its node's children (mask, scroll view) traces the clip path in local
 * space: the renderer calls ctx.beginPath() before and ctx.clip() after, inside a save/restore that
 * spans the children. `containsPoint` (world space) lets touch dispatch ignore clipped-out children;
 * without it the node's content rectangle is used.
 */
export interface Clipper {
  clipChildren(ctx: CanvasRenderingContext2D): void;
  containsPoint?(worldPoint: import('../core/math').Vec2): boolean;
  readonly pictureKey?: string | number;
}

export function isDrawable(c: unknown): c is Drawable {
  return !!c && typeof (c as Drawable).drawSelf === 'function';
}

export function isClipper(c: unknown): c is Clipper {
  return !!c && typeof (c as Clipper).clipChildren === 'function';
}
