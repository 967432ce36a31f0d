import { ValueRecord } from "../../state";

/** Every crop goes to this one file, replacing the one before. */
export const CROP_FILE_NAME = "cropped_image.jpg";

/** A file written in the temporary directory. */
export class TempFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}
