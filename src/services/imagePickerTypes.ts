/** A picked picture: `name` and `uri` are both the local location of the cropped JPEG. */
export interface ImageFile {
  name: string;
  type: string;
  uri: string;
}

export interface PickOptions {
  /** The cropper shows a circular frame (where the platform has one). */
  circleCrop?: boolean;
  /** The largest picture kept, in pixels (the camera's or gallery's own bound unless given). */
  maxSize?: { width: number; height: number };
}

/** A successful pick is a one-element list; null means cancelled, refused or failed. */
export type PickResult = ImageFile[] | null;
