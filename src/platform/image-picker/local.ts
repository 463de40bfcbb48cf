import type { DebugLog } from '../log/types';
import { LocalRecorder } from '../recorder';
import type { ImagePicker, PickedImage, PickImageOptions } from './types';

/** A picker without a camera or gallery: it gives the pictures queued in `next`, else nothing. */
export class LocalImagePicker extends LocalRecorder<PickImageOptions> implements ImagePicker {
  /** Answers for the coming picks, in order; null plays a cancel. */
  readonly next: (PickedImage | null)[] = [];

  constructor(log: DebugLog) {
    super(log, 'Image picker');
  }

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const picked = this.next.length > 0 ? (this.next.shift() ?? null) : null;
    this.record(options, `${options.source}: ${picked ? picked.name : 'nothing picked (local)'}`);
    return picked;
  }
}
