import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import type { AppConfig } from '../entities/AppConfig';
import type { Province } from '../entities/Province';
import type { User } from '../entities/User';

/** Sign-in, the user, the provinces and the configuration; every failure comes back as a Failure. */
export abstract class AuthRepository {
  abstract getUser(): Promise<Result<User, Failure>>;
  /** Seconds the SMS code stays valid. */
  abstract sendCode(mobile: string): Promise<Result<number, Failure>>;
  abstract login(code: string, mobile: string): Promise<Result<User, Failure>>;
  abstract getProvinces(): Promise<Result<readonly Province[], Failure>>;
  abstract getAppConfig(): Promise<Result<AppConfig, Failure>>;
}
