/*
 * Stands in for a real photo picker with answers queued in advance. Camera and library each have
 * their own queue, used up from the front, while `calls` records both in one list and so keeps
 * their relative order.
 */
import type { PhotoPickerOptions, PhotoPickerPort, PhotoPickerResponse } from './photo-picker';

// A picker that tests answer ahead; an unanswered call is a cancel.
export class MemoryPhotoPicker implements PhotoPickerPort {
  calls: { source: 'camera' | 'library'; options: PhotoPickerOptions }[] = [];
  cameraAnswers: PhotoPickerResponse[] = [];
  libraryAnswers: PhotoPickerResponse[] = [];

  async launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerResponse> {
    this.calls.push({ source: 'camera', options });
    return this.cameraAnswers.shift() ?? { didCancel: true };
  }

  async launchImageLibrary(options: PhotoPickerOptions): Promise<PhotoPickerResponse> {
    this.calls.push({ source: 'library', options });
    return this.libraryAnswers.shift() ?? { didCancel: true };
  }
}
