import { SnackbarExtension } from '#/core/extension/snackbar';
import { AppValidator } from '#/core/utils/AppValidator';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { clipboard } from '#/platform/clipboard';
import { canOpenExternal, openExternal, telUrl } from '#/platform/urlLauncher';

/** Where an Instagram profile name is appended. */
export const INSTAGRAM_BASE = 'https://www.instagram.com/';

export interface LaunchDeps {
  canOpen: (link: string) => Promise<boolean>;
  /** Resolves false when the link was refused or could not be opened. */
  open: (link: string) => Promise<boolean>;
  /** Resolves false when the text could not be copied. */
  copy: (text: string) => Promise<boolean>;
  showSuccess: (message: string) => void;
  showError: (message: string) => void;
}

export const platformLaunchDeps = (): LaunchDeps => ({
  canOpen: (link) => canOpenExternal(link),
  open: (link) => openExternal(link),
  copy: (text) => clipboard().write(text),
  showSuccess: (message) => void SnackbarExtension.showSuccessSnackBar(message),
  showError: (message) => void SnackbarExtension.showErrorSnackBar(message),
});

interface Launch {
  /** Undefined when the entry makes no link that may be opened; it is copied instead. */
  link: string | undefined;
  copied: string;
  copiedMessage: string;
  failedMessage: string;
}

/** Opens the link when it can be; else (or when opening fails) copies the text and says so. */
async function launch({ link, copied, copiedMessage, failedMessage }: Launch, deps: LaunchDeps): Promise<void> {
  try {
    if (link !== undefined && (await deps.canOpen(link)) && (await deps.open(link))) return;
  } catch (error) {
    debugLog(`contact link: ${errorText(error)}`);
  }
  if (await deps.copy(copied)) deps.showSuccess(copiedMessage + copied);
  else deps.showError(failedMessage);
}

/** "@name" and "name" give the profile of that name; an http(s) address is taken as it is. */
export function instagramLink(entry: string): string {
  if (entry.startsWith('@')) return INSTAGRAM_BASE + encodeURIComponent(entry.slice(1));
  if (entry.startsWith('http')) return entry;
  return INSTAGRAM_BASE + encodeURIComponent(entry);
}

export function launchPhone(phone: string, deps: LaunchDeps = platformLaunchDeps()): Promise<void> {
  return launch(
    {
      link: telUrl(phone),
      copied: phone,
      copiedMessage: 'شماره تلفن در کلیپبورد کپی شد: ',
      failedMessage: 'خطا در باز کردن شماره تلفن',
    },
    deps,
  );
}

/** Only a well-formed address becomes a mailto: link, so nothing else (a "?cc=") rides along. */
export function launchEmail(email: string, deps: LaunchDeps = platformLaunchDeps()): Promise<void> {
  const address = email.trim();
  return launch(
    {
      link: AppValidator.isEmail(address) === undefined ? `mailto:${address}` : undefined,
      copied: email,
      copiedMessage: 'ایمیل در کلیپبورد کپی شد: ',
      failedMessage: 'خطا در باز کردن ایمیل',
    },
    deps,
  );
}

export function launchInstagram(entry: string, deps: LaunchDeps = platformLaunchDeps()): Promise<void> {
  const link = instagramLink(entry);
  return launch(
    {
      link,
      copied: link,
      copiedMessage: 'لینک اینستاگرام در کلیپبورد کپی شد: ',
      failedMessage: 'خطا در باز کردن اینستاگرام',
    },
    deps,
  );
}
