import type { ReactTestInstance } from 'react-test-renderer';

const STOP_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'slider', 'textbox', 'search']);

interface Stop {
  name: string;
  testID?: string;
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * The stops Tab walks in a browser, in tree order: host views a keyboard can focus, skipping every
 * view inside an inert one. `aria-hidden` alone takes nothing out, as in a browser.
 */
export function tabStops(root: ReactTestInstance): Stop[] {
  const stops: Stop[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const props = node.props as Record<string, unknown>;
    if (props.inert) return;
    const host = typeof node.type === 'string' ? (node.type as string) : undefined;
    if (host) {
      const role = (props.role ?? props.accessibilityRole) as string | undefined;
      const focusable =
        props.tabIndex === 0 ||
        (props.tabIndex !== -1 &&
          props.focusable !== false &&
          (props.focusable === true || host === 'TextInput' || (!!role && STOP_ROLES.has(role))));
      if (focusable) {
        const label = (props['aria-label'] ?? props.accessibilityLabel ?? props.placeholder) as string | undefined;
        stops.push({ name: (label ?? textOf(node)).trim(), testID: props.testID as string | undefined });
      }
    }
    node.children.forEach(visit);
  };
  visit(root);
  return stops;
}
