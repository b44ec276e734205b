// Small numbers that name what a drawable shows, for its `pictureKey`: an id per object (a frame, an
// image) and a version per image that is redrawn in place (a render texture's canvas).
const ids = new WeakMap<object, number>();
let nextId = 1;
const versions = new WeakMap<object, number>();

/** The same number for the same object, a new one for every other object. */
export function pictureId(o: object): number {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = nextId++));
  return id;
}

/** How many times `image` has been redrawn in place (0 for an image drawn once). */
export function imageVersion(image: object): number {
  return versions.get(image) ?? 0;
}

export function markImageRedrawn(image: object): void {
  versions.set(image, imageVersion(image) + 1);
}
