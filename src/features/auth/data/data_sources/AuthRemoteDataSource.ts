import type { ApiClient } from '#/core/data_sources/remote/ApiClient';
import { isValidHeaderValue } from '#/core/data_sources/remote/headerValue';
import { StorageWriteError } from '#/core/exceptions/StorageWriteError';
import { FcmService } from '#/core/services/FcmService';
import { AppFormatter } from '#/core/utils/AppFormatter';
import { asMap, readInt, readList, readMap, readOptionalText, ReadError } from '#/core/utils/readers';
import { locator } from '#/di/locator';
import type { ServiceLocator } from '#/di/ServiceLocator';
import { PreferencesStore } from '#/platform/preferences';
import { AppConfig } from '../../domain/entities/AppConfig';
import type { Province } from '../../domain/entities/Province';
import { AppConfigModel } from '../models/AppConfigModel';
import { provinceFromJson } from '../models/placeReaders';
import { UserModel } from '../models/UserModel';

// The login wants plain digits; the SMS request takes the number as typed.
const asciiDigits = (text: string) => AppFormatter.convertPersianToEnglishNumbers(text);

const DEFAULT_CODE_SECONDS = 120;

/** Sign-in, the user, the province list and the server's configuration. */
export class AuthRemoteDataSource {
  // Kept for the run once an answer brings provinces; an empty answer is asked again next time.
  private cachedProvinces: readonly Province[] = [];
  // The request on its way: every caller that comes meanwhile waits for it instead of sending its own.
  private provincesInFlight: Promise<readonly Province[]> | undefined;

  constructor(
    private readonly client: ApiClient,
    private readonly services: ServiceLocator = locator,
  ) {}

  async getUser(): Promise<UserModel> {
    const body = asMap((await this.client.get('v1/client/profile/get-me')).data);
    const user = body.data ?? body.user ?? {};
    return UserModel.fromJson(user);
  }

  /** Asks for an SMS code for the number as typed; gives the seconds the code stays valid. */
  async sendCode(mobile: string): Promise<number> {
    const body = asMap((await this.client.post('v1/client/login/send-sms', { mobile })).data);
    return readInt(body, 'time', DEFAULT_CODE_SECONDS);
  }

  /**
   * Signs in with the SMS code. The token is stored only once the whole reply has been read,
   * so a reply without a usable token or user leaves nobody signed in.
   */
  async login(code: string, mobile: string): Promise<UserModel> {
    const reply = await this.client.post('v1/client/login/login', {
      mobile: asciiDigits(mobile),
      token: asciiDigits(code),
    });
    const body = asMap(reply.data);
    const token = readOptionalText(body, 'token');
    // A token no header can carry would fail every request it signed.
    if (!token || !isValidHeaderValue(token)) throw new ReadError('token', 'non-empty header text', body.token);
    const userMap = readMap(body, 'user');
    if (!userMap) throw new ReadError('user', 'map', body.user);
    const user = UserModel.fromJson(userMap);
    // Not kept, the session would end with the run: the sign-in fails and says why.
    const stored = await this.services.get(PreferencesStore).setString('token', token);
    if (stored !== 'written') throw new StorageWriteError('The session token', stored);
    await this.saveDeviceToken();
    return user;
  }

  // Best effort: the login never fails for the push token.
  private async saveDeviceToken(): Promise<void> {
    try {
      const fcm = await this.services.get(FcmService).getFcmToken();
      if (fcm) await this.client.post('v1/client/profile/save-fcm', { fcm });
    } catch {
      // ignored on purpose
    }
  }

  /** The city lists come out of the same answer, so one request serves the province and every city picker. */
  getProvinces(): Promise<readonly Province[]> {
    if (this.cachedProvinces.length > 0) return Promise.resolve(this.cachedProvinces);
    // Cleared once settled, so a failed request is asked again by the next caller.
    this.provincesInFlight ??= this.fetchProvinces().finally(() => {
      this.provincesInFlight = undefined;
    });
    return this.provincesInFlight;
  }

  private async fetchProvinces(): Promise<readonly Province[]> {
    const body = asMap((await this.client.get('v1/client/base/province-with-city')).data);
    const provinces = readList(body, 'data', provinceFromJson);
    this.cachedProvinces = provinces;
    return provinces;
  }

  /** Loads the configuration and registers it for the whole app, replacing an earlier one. */
  async getAppConfig(): Promise<AppConfigModel> {
    const config = AppConfigModel.fromMap((await this.client.get('v1/client/base/init')).data);
    this.services.registerSingleton(AppConfig, config);
    return config;
  }
}
