/**
 * The customer-service consult entry that opens "/consult": its texts and the QR code image. Every
 * value reads tolerantly; an absent one takes its default.
 */
import { AppConstants } from '../core/config/app-constants';
import { asJsonMap, member } from '../core/json/json-read';
import { SafeStringConverter } from '../core/json/safe-converters';
import { F } from '../core/value/field';
import { record } from '../core/value/value';

/** The default QR code image on the content host. */
export function defaultConsultQrCodeUrl(contentBaseUrl: string = AppConstants.contentBaseUrl): string {
  return `${contentBaseUrl}/pelix/consult/default.jpg`;
}

/** The texts a customer-service entry shows where its configuration names none. */
export interface ConsulConfigTexts {
  readonly title: string;
  readonly desc: string;
  readonly desc2: string;
}

export const consulConfigDefaults: ConsulConfigTexts = {
  title: '客服咨询',
  desc: '扫码添加客服咨询',
  desc2: '扫下方二维码，添加专属客服',
};

export class ConsulConfig extends record('ConsulConfig', {
  title: F.text(),
  desc: F.text(),
  desc2: F.text(),
  url: F.text(),
}) {
  /** Reads the "config" map, `defaults` in place of absent texts; fails only when it is not a map at all. */
  static fromJson(value: unknown, defaults: ConsulConfigTexts = consulConfigDefaults): ConsulConfig {
    const json = asJsonMap(value);
    const text = (key: string, fallback: () => string) => {
      const raw = member(json, key);
      return raw === undefined || raw === null ? fallback() : SafeStringConverter.fromJson(raw);
    };
    return new ConsulConfig({
      title: text('title', () => defaults.title),
      desc: text('desc', () => defaults.desc),
      desc2: text('desc2', () => defaults.desc2),
      url: text('url', () => defaultConsultQrCodeUrl()),
    });
  }
}
