import { F } from '../../core/value/field';
import { record } from '../../core/value/value';
import { lerpCssColor } from './argb';

/** The one extra colour a theme carries: its page background (CSS form). */
export class AppThemeExtra extends record('AppThemeExtra', { background: F.text() }) {
  lerp(other: unknown, t: number): AppThemeExtra {
    if (!(other instanceof AppThemeExtra)) return this;
    return new AppThemeExtra({ background: lerpCssColor(this.background, other.background, t) });
  }
}
