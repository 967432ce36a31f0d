import { ProgrammingError } from "../../state";

/** Lets the button outside the crop editor start its crop. */
export class CropController {
  private runner: (() => Promise<void>) | undefined;

  /** The crop editor registers how it crops; answers the function that withdraws it. */
  attach(runner: () => Promise<void>): () => void {
    this.runner = runner;
    return () => {
      if (this.runner === runner) this.runner = undefined;
    };
  }

  /** Starts the crop of the chosen area; its result goes where the editor sends it. */
  crop(): Promise<void> {
    if (!this.runner) throw new ProgrammingError("No crop editor is attached");
    return this.runner();
  }
}
