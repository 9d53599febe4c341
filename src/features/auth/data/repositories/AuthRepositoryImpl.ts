import { err, ok, type Result } from 'neverthrow';
import { Failure } from '../../../../core/exceptions/Failure';
import { debugLog, errorText, stackOf } from '../../../../core/utils/debugLog';
import type { AppConfig } from '../../domain/entities/AppConfig';
import type { Province } from '../../domain/entities/Province';
import type { User } from '../../domain/entities/User';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import type { AuthRemoteDataSource } from '../data_sources/AuthRemoteDataSource';

/** Any exception, whatever its type, becomes a Failure holding it. */
async function guard<T>(run: () => Promise<T>, logIt = false): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch (error) {
    // Only the error's text and stack: never the request, which carries the number, code or token.
    if (logIt) debugLog(errorText(error), stackOf(error));
    return err(new Failure(error));
  }
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly remote: AuthRemoteDataSource) {
    super();
  }

  getUser(): Promise<Result<User, Failure>> {
    return guard(() => this.remote.getUser());
  }

  sendCode(mobile: string): Promise<Result<number, Failure>> {
    return guard(() => this.remote.sendCode(mobile), true);
  }

  login(code: string, mobile: string): Promise<Result<User, Failure>> {
    return guard(() => this.remote.login(code, mobile), true);
  }

  getProvinces(): Promise<Result<readonly Province[], Failure>> {
    return guard(() => this.remote.getProvinces());
  }

  getAppConfig(): Promise<Result<AppConfig, Failure>> {
    return guard(() => this.remote.getAppConfig());
  }
}
