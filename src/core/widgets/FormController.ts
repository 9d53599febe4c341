/** A field as its form sees it: validate shows the field's message and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** Validates every field of an AppForm at once, as a form's submit button needs. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's validator (all of them, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}
