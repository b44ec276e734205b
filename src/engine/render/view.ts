// The visible area in design units: the 1280x720 design fitted whole into the window, expanded on
// the window's longer axis so nothing is cut off in landscape or portrait.
import { director } from '../core/director';
import { EventTarget } from '../core/event-target';
import { Size } from '../core/math';

/** The new visible size, in design units. */
export interface ViewEvents {
  'view-resize': [visible: Size];
}

class View extends EventTarget<ViewEvents> {
  readonly EVENT_RESIZE = 'view-resize';
  private frame = new Size(1280, 720);

  /** Design units that fit in a frame of `w` x `h` pixels (CSS pixels in the browser). */
  visibleSizeFor(frameWidth: number, frameHeight: number): Size {
    const d = director.designSize;
    if (!(frameWidth > 0) || !(frameHeight > 0)) return new Size(d.width, d.height);
    const scale = Math.min(frameWidth / d.width, frameHeight / d.height);
    return new Size(frameWidth / scale, frameHeight / scale);
  }

  /** The host reports the window size; the visible size follows and listeners hear EVENT_RESIZE. */
  setFrameSize(frameWidth: number, frameHeight: number): void {
    this.frame = new Size(frameWidth, frameHeight);
    const v = this.visibleSizeFor(frameWidth, frameHeight);
    this.setVisibleSize(v.width, v.height);
  }

  setVisibleSize(width: number, height: number): void {
    const vs = director.visibleSize;
    if (vs.width === width && vs.height === height) return;
    vs.width = width;
    vs.height = height;
    this.emit(this.EVENT_RESIZE, new Size(width, height));
  }

  getFrameSize(): Size {
    return new Size(this.frame.width, this.frame.height);
  }

  getVisibleSize(): Size {
    return director.getWinSize();
  }

  getDesignResolutionSize(): Size {
    return new Size(director.designSize.width, director.designSize.height);
  }
}

export const view = new View();
