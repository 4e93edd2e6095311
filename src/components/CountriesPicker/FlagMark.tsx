import React from 'react';

import { CountryFlag } from '../CountryFlag';

export interface FlagMarkProps {
  readonly code: string;
  /** Height; the flag is 4:3. */
  readonly size?: number;
}

/** A country's flag beside its name in the picker, from the bundled flag pictures. */
export function FlagMark({ code, size = 16 }: FlagMarkProps) {
  return <CountryFlag code={code} size={Math.round((size * 4) / 3)} />;
}
