/**
 * A base class whose instances hold exactly the fields they are built with, read-only:
 * `class Post extends ValueRecord<PostFields>() { … }`.
 */
export function ValueRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
