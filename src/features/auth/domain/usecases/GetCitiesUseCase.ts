/** Registered for its place only: there is no cities request; the city pickers read the provinces. */
export class GetCitiesUseCase {}
