/** Kept for the registration order; it has no operations. */
export abstract class UpdateRepository {}

export class UpdateRepositoryImpl extends UpdateRepository {}
