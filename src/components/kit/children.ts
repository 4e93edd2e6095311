import type { ReactNode } from 'react';

/**
 * The text of children that are nothing but text (a string, a number, or a run of them as
 * `Redeem ticket {letter}{number}` gives), else null.
 */
export function plainText(children: ReactNode): string | null {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (!Array.isArray(children) || children.length === 0) return null;
  const parts: string[] = [];
  for (const child of children as ReactNode[]) {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
    else if (child !== null && child !== undefined && typeof child !== 'boolean') return null;
  }
  return parts.length > 0 ? parts.join('') : null;
}
