import { WebPlugin } from '@capacitor/core';

import { CustomCallRequest, CustomPlugin, STAND_IN_CLOSED } from './custom-plugin';

/**
 * Browser stand-in for the native e-KYC / e-signature part: a full-screen view that names the
 * step and the application's token number, with a way back. It shows the token number only;
 * the session key, the access token and the API key are never shown, kept or written anywhere.
 */
export class CustomWeb extends WebPlugin implements CustomPlugin {
  async customCall(request: CustomCallRequest): Promise<void> {
    const esign = request.isRedirectionEsign === 'Y';
    const view = document.createElement('div');
    view.className = 'custom-stand-in';
    view.dataset['handOff'] = esign ? 'esign' : 'ekyc';
    view.setAttribute('role', 'dialog');
    view.setAttribute('aria-modal', 'true');
    view.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:16px;padding:24px;text-align:center;background:#fff;color:#222;' +
      'font-family:inherit';

    const heading = document.createElement('h2');
    heading.id = 'custom-stand-in-title';
    heading.textContent = esign ? 'e-Signature' : 'Aadhaar e-KYC';
    view.setAttribute('aria-labelledby', heading.id);

    const line = document.createElement('p');
    line.textContent = esign
      ? 'The e-signature of the application is being carried out.'
      : "The applicant's Aadhaar e-KYC is being carried out.";

    const token = document.createElement('p');
    token.textContent = 'Application token: ' + String(request.formToken ?? '');
    token.className = 'custom-stand-in-token';

    const back = document.createElement('button');
    back.type = 'button';
    back.textContent = 'Back to the app';
    back.style.cssText = 'padding:12px 24px;font-size:16px';
    back.addEventListener('click', () => {
      view.remove();
      this.notifyListeners(STAND_IN_CLOSED, {});
    });

    view.append(heading, line, token, back);
    document.body.appendChild(view);
    back.focus();
  }
}

export const customWeb = new CustomWeb();
