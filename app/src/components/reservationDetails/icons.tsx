/*
 * Draws four bundled pictures through the shared `Icon`, each with a default size and tint that
 * the caller may override.
 */
import { Icon } from '../icons/Icon';
import { colors } from '../../theme';

const GREY = colors.muted;
/**
 * Metro resolves `require` while bundling, so each path must stay a literal string.
 */
const PERSON = require('../../../drawings/icons/attendee.png');
const BUILDING = require('../../../drawings/icons/building.png');
const MAIL = require('../../../drawings/icons/mail.png');
const PLUS = require('../../../drawings/icons/plus.png');

/** Small line icons beside attendee fields. */
export function PersonIcon({ size = 14, color = GREY }: { size?: number; color?: string }) {
  return <Icon source={PERSON} size={size} tint={color} />;
}

export function BuildingIcon({ size = 14, color = GREY }: { size?: number; color?: string }) {
  return <Icon source={BUILDING} size={size} tint={color} />;
}

export function MailIcon({ size = 14, color = GREY }: { size?: number; color?: string }) {
  return <Icon source={MAIL} size={size} tint={color} />;
}

/**
 * Unlike the other three, this one defaults to 18 and the `onFill` colour instead of 14 and grey.
 */
export function PlusIcon({ size = 18, color = colors.onFill }: { size?: number; color?: string }) {
  return <Icon source={PLUS} size={size} tint={color} />;
}
