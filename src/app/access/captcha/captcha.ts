import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { DialogsService } from '../../core/dialogs.service';
import { ReplyRoad } from '../../core/reply-road.service';
import { ValidationPatterns } from '../../core/validation-patterns';

export const CAPTCHA_PREFIX = 'data:image/jpeg;base64,';
/** Counted refreshes allowed on one page; the next one ends at the login page. */
export const CAPTCHA_REFRESHES = 3;

/**
 * One page's captcha: the picture shown, the server's token for it and the refreshes counted.
 * Only the reply to the latest request is shown; an earlier one (a quick second tap, or a
 * fetch still under way when the page sent the captcha) is dropped without a message.
 */
export class Captcha {
  converted_image: string;
  captchaToken = '';
  count = 0;
  private latest = 0;

  constructor(
    private readonly deps: CaptchaDeps,
    initialImage: string,
  ) {
    this.converted_image = initialImage;
  }

  /** On each entry to the page: a fetch when online, else the offline alert. */
  async fetchOnEntry(): Promise<void> {
    if (await this.deps.road.online()) {
      await this.captchaApiCall();
    }
  }

  /** Fetches a picture without overlay or online check; the typed answer stays. */
  async captchaApiCall(): Promise<void> {
    const mine = ++this.latest;
    const outdated = () => mine !== this.latest;
    // A reply that a newer request has made useless is dropped unread.
    const outcome = await this.deps.road.call('captcha', {
      until: {
        get destroyed() {
          return outdated();
        },
      },
    });
    if (outcome.kind !== 'success' || mine !== this.latest) {
      return;
    }
    const picture = outcome.reply['captcha'];
    const token = outcome.reply['cpToken'];
    if (typeof picture === 'string' && typeof token === 'string') {
      this.converted_image = CAPTCHA_PREFIX + picture;
      this.captchaToken = token;
    }
  }

  /** A counted refresh: three fetch a new picture, the fourth ends at the login page. */
  async regenerateCaptcha(): Promise<void> {
    this.count++;
    if (this.count <= CAPTCHA_REFRESHES) {
      await this.captchaApiCall();
      return;
    }
    this.dropPending();
    await this.deps.dialogs.plainAlert(this.deps.pattern.captaRetryMsg);
    await this.deps.nav.navigateRoot('/login');
  }

  /** Replies to the fetches made so far will not be shown (the page has used the captcha or is gone). */
  dropPending(): void {
    this.latest++;
  }

  /** What the request that asks for an OTP carries: the token shown and the text as typed. */
  answer(typed: string): { cpToken: string; captchaValue: string } {
    return { cpToken: this.captchaToken, captchaValue: typed };
  }
}

export interface CaptchaDeps {
  readonly road: Pick<ReplyRoad, 'call' | 'online'>;
  readonly dialogs: Pick<DialogsService, 'plainAlert'>;
  readonly pattern: Pick<ValidationPatterns, 'captaRetryMsg'>;
  readonly nav: Pick<NavController, 'navigateRoot'>;
}

/** Makes the captcha of a page instance. */
@Injectable({ providedIn: 'root' })
export class CaptchaService {
  private readonly deps: CaptchaDeps = {
    road: inject(ReplyRoad),
    dialogs: inject(DialogsService),
    pattern: inject(ValidationPatterns),
    nav: inject(NavController),
  };

  create(initialImage: string): Captcha {
    return new Captcha(this.deps, initialImage);
  }
}
