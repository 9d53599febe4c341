/** Contact data of the dashboard. `work` keeps the answer's order. */
export class AboutUs {
  constructor(
    readonly phone: readonly string[] = [],
    readonly email: readonly string[] = [],
    readonly instagram: readonly string[] = [],
    readonly work: ReadonlyMap<string, string> = new Map(),
  ) {}
}
