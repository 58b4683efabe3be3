import type { AppTheme } from '../../design';
import type { InboxStyle } from '../../platform/push';

interface Strings {
  getString(key: string): string | undefined;
}

/** The push inbox's look, from the current theme and the string table. */
export function inboxStyle(theme: AppTheme, strings: Strings): InboxStyle {
  const { colors } = theme;
  return {
    navBarTitle: strings.getString('clevertap.notifications.title'),
    navBarTitleColor: colors.primary,
    navBarColor: colors.background0,
    tabSelectedBgColor: colors.primary,
    tabSelectedTextColor: colors.foreground0,
    tabUnSelectedTextColor: colors.foreground0,
    inboxBackgroundColor: colors.background0,
    backButtonColor: colors.foreground0,
    selectedTabColor: colors.primary,
    selectedTabIndicatorColor: colors.background0,
    noMessageText: strings.getString('clevertap.notifications.nomessage'),
    noMessageTextColor: colors.primary,
  };
}

/** The link of an inbox message: its first content item's iOS link text, on every platform. */
export function inboxMessageLink(message: unknown): string | undefined {
  const content = (message as { data?: { msg?: { content?: unknown } } } | null | undefined)?.data?.msg?.content;
  const first = Array.isArray(content)
    ? (content[0] as { action?: { url?: { ios?: { text?: unknown } } } })
    : undefined;
  const text = first?.action?.url?.ios?.text;
  return typeof text === 'string' ? text : undefined;
}
