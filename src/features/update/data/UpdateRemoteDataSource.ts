/** Kept for the registration order; the update notice arrives with the dashboard. */
export class UpdateRemoteDataSource {}
