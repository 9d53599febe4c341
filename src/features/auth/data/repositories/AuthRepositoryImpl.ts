/*
 * Puts the auth data source behind the domain's repository contract, so callers get a Result
 * instead of an exception. Each method hands its call to guard as a function, which lets guard
 * catch what the call throws and wrap it in a Failure.
 */
import type { Result } from 'neverthrow';
import type { Failure } from '#/core/exceptions/Failure';
import { guard } from '#/core/exceptions/guard';
import type { AppConfig } from '../../domain/entities/AppConfig';
import type { Province } from '../../domain/entities/Province';
import type { User } from '../../domain/entities/User';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import type { AuthRemoteDataSource } from '../data_sources/AuthRemoteDataSource';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  getUser(): Promise<Result<User, Failure>> {
    // The false keeps errors of this call out of the debug log.
    return guard(() => this.remote.getUser(), false);
  }

  sendCode(mobile: string): Promise<Result<number, Failure>> {
    return guard(() => this.remote.sendCode(mobile));
  }

  login(code: string, mobile: string): Promise<Result<User, Failure>> {
    // Errors are logged here, so an error thrown by the data source must not carry the code or
    // token in its message.
    return guard(() => this.remote.login(code, mobile));
  }

  getProvinces(): Promise<Result<readonly Province[], Failure>> {
    return guard(() => this.remote.getProvinces(), false);
  }

  getAppConfig(): Promise<Result<AppConfig, Failure>> {
    return guard(() => this.remote.getAppConfig(), false);
  }
}
