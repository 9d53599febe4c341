/*
 * Read-only state of the brand cubit: a status and a brand list, empty by default.
 */
import type { Brand } from '#/features/posts/domain/entities/Brand';
import { BrandsStatus } from './BrandsStatus';

export class BrandsState {
  constructor(
    readonly status: BrandsStatus,
    readonly brands: readonly Brand[] = [],
  ) {}

  static readonly initial = new BrandsState(BrandsStatus.initial);
}
