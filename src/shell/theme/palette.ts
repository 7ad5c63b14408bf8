/** The theme's colours, taken from the event's mobile settings or their defaults. */

export interface Palette {
  /** The default primary colour whatever the event sets (the notification icon colour). */
  originalPrimaryColor: string;
  primaryColor: string;
  primaryColorDark: string;
  accentColor: string;
  textBoxColor: string;
  primaryTextColor: string;
  secondaryTextColor: string;
  tertiaryTextColor: string;
  backgroundColor: string;
  altBackgroundColor: string;
  errorColor: string;
  successColor: string;
  disabledColor: string;
}

/** The colour keys of the mobile settings that the palette reads. */
export interface ColorSettings {
  primaryColor?: unknown;
  secondaryColor?: unknown;
  tertiaryColor?: unknown;
  primaryFontColor?: unknown;
  secondaryFontColor?: unknown;
  tertiaryFontColor?: unknown;
}

export const defaultPrimaryColor = '#ff6c2f';

/**
 * The app's own colours, those the event's theme does not set, each readable (4.5:1 or more)
 * with the text drawn on or in it: a disabled button's grey and its title; a placeholder, lighter
 * than typed text yet readable on white and on the default text box colour; the lightest grey
 * readable on white, for a disabled choice beside black ones; the tile of an event that has
 * ended and the fixed blue of the login side's buttons, both under white text.
 */
export const appColours = {
  disabledButton: '#E0E0E0',
  disabledText: '#595959',
  placeholder: '#666666',
  faintOnWhite: '#767676',
  endedEvent: '#767676',
  loginButton: '#2471A3',
} as const;

/**
 * A colour 20 % darker: each channel c becomes c - round(c / 5). Only "#" with three or six
 * hexadecimal digits can be read; any other form (rgb(), a colour name) comes back unchanged,
 * which keeps gradients and pressed looks drawable rather than broken.
 */
export function darkenColor(color: string): string {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const parts = long
    ? [long[1], long[2], long[3]]
    : short
      ? [short[1] + short[1], short[2] + short[2], short[3] + short[3]]
      : null;
  if (!parts) return color;
  return `#${parts
    .map((part) => {
      const channel = parseInt(part, 16);
      return (channel - Math.round(channel / 5)).toString(16).padStart(2, '0');
    })
    .join('')}`;
}

/** A setting's colour, or the default where the setting is missing or empty. */
function colorOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function createPalette(settings: ColorSettings): Palette {
  const primaryColor = colorOr(settings.primaryColor, defaultPrimaryColor);
  return {
    originalPrimaryColor: defaultPrimaryColor,
    primaryColor,
    primaryColorDark: darkenColor(primaryColor),
    accentColor: colorOr(settings.secondaryColor, '#262626'),
    textBoxColor: colorOr(settings.tertiaryColor, '#b2f1ff'),
    primaryTextColor: colorOr(settings.primaryFontColor, 'rgba(0, 0, 0, 0.87)'),
    secondaryTextColor: colorOr(settings.secondaryFontColor, 'rgba(0, 0, 0, 0.54)'),
    tertiaryTextColor: colorOr(settings.tertiaryFontColor, 'white'),
    backgroundColor: 'white',
    altBackgroundColor: '#EEEEEE',
    errorColor: '#B00020',
    successColor: '#007E33',
    disabledColor: '#F3F4F5',
  };
}
