/**
 * The end-user licence agreement, the same English text in every language. A paragraph is a
 * list of spans; a span in `primary` is set in the primary font, a `bold` one in bold.
 */
export interface EulaSpan {
  /**
   * A span carries its own spaces and punctuation, because joining the spans adds none. In
   * `EULA_PARTIES` the first string ends with a space so that the operator's name can follow it
   * directly, and the string after the name opens with a space for the same reason.
   */
  readonly text: string;
  /**
   * The two flags are independent: a span may set either, both or neither, and one left out is
   * undefined, which a plain truth test treats like false.
   */
  readonly bold?: boolean;
  readonly primary?: boolean;
}

/**
 * A bare string stands for a span with neither flag, so a reader has to tell strings from objects
 * before it touches `text`. A paragraph of one string still needs the array around it, hence the
 * nested brackets in `EULA_SECTIONS`.
 */
export type EulaParagraph = readonly (EulaSpan | string)[];

/**
 * `paragraphs` is required while `bullets` may be missing, so a section made of bullets alone
 * passes an empty list, as "Term and termination" does, and code that reads `bullets` must allow
 * for undefined. Bullet lines are plain strings without the bullet sign, and no part of one can be
 * bold or primary.
 */
export interface EulaSection {
  readonly heading: string;
  readonly paragraphs: readonly EulaParagraph[];
  /** Lines that each open with a bullet, after the paragraphs. */
  readonly bullets?: readonly string[];
}

export const EULA_TITLE = 'END-USER LICENCE AGREEMENT FOR CORVANI';

/**
 * Only `EULA_PARTIES` uses this span. The same name is typed out in the opening, in "Intellectual
 * property" and, in capitals, in the disclaimer, so a change here does not reach those texts.
 */
const operator: EulaSpan = { text: 'Corvani Ltd', primary: true };
/**
 * The title and the opening spell the product's name out themselves, so this constant governs the
 * parties paragraph alone.
 */
const product: EulaSpan = { text: 'Corvani', primary: true };

/**
 * Introduces the term "Agreement", which the later texts use without explaining it, so this
 * paragraph has to be read before them.
 */
export const EULA_OPENING: EulaParagraph = [
  'This End-User Licence Agreement ("Agreement") is a legal agreement between you and Corvani Ltd for the Corvani mobile application. By downloading, installing or using the application you agree to be bound by the terms of this Agreement.',
];

/**
 * The nine parts read as two sentences when joined in order, so moving one breaks the grammar.
 * This paragraph also defines "we", "us", "Application" and "App" for everything after it. The
 * quotation marks sit inside the two term spans, so they take the primary font together with the
 * word.
 */
export const EULA_PARTIES: EulaParagraph = [
  'This Agreement is made between you and ',
  operator,
  ' ("we", "us"), the operator of ',
  product,
  ', a marketplace for wedding services reachable at https://corvani.app. In this Agreement the mobile software is called the ',
  { text: '"Application"', primary: true },
  ', and the Application together with the services reached through it the ',
  { text: '"App"', primary: true },
  '.',
];

/**
 * Uses "App" as a defined term, so it makes sense only after `EULA_PARTIES`.
 */
export const EULA_REFUSAL: EulaParagraph = [
  'If you do not agree to the terms of this Agreement, do not install or use the App.',
];

export const EULA_SECTIONS: readonly EulaSection[] = [
  {
    heading: 'Licence',
    paragraphs: [
      [
        'We grant you a revocable, non-exclusive, non-transferable, limited licence to download, install and use the Application on devices that you own or control, solely for your own personal or business use of the marketplace, in line with this Agreement.',
      ],
    ],
  },
  {
    heading: 'Age',
    paragraphs: [
      ['By using the App you state that you are at least thirteen (13) years of age.'],
      [
        'If you are under the age of legal majority where you live, you may use the App only with the consent and under the supervision of a parent or legal guardian who agrees to this Agreement.',
      ],
    ],
  },
  {
    heading: 'Intellectual property',
    paragraphs: [
      [
        'The App, its design, texts, pictures, trade marks and software are and remain the property of Corvani Ltd and its licensors. Nothing in this Agreement transfers any of these rights to you, except the limited licence above.',
      ],
    ],
  },
  {
    heading: 'Services and content of other parties',
    paragraphs: [
      [
        'The App shows offers, photos, prices and messages of suppliers and other users. This content is the responsibility of whoever published it; we do not check it in advance and do not endorse it.',
      ],
      [
        'Bookings, agreements and payments for wedding services are made between you and the supplier alone. We are not a party to them and are not liable for how a supplier performs.',
      ],
      [
        'The App may link to websites and services of other parties, such as payment providers. Your use of them is subject to their own terms and privacy policies.',
      ],
    ],
  },
  {
    heading: 'Privacy',
    paragraphs: [
      [
        'To run the marketplace we process the information you give us, such as your name, phone number, country, region, photos and messages, as described in our privacy policy.',
      ],
      [
        'By using the App you agree that we may process this information for the purposes of the App, including showing your public profile to other users if you register as a supplier.',
      ],
    ],
  },
  {
    heading: 'Term and termination',
    paragraphs: [],
    bullets: [
      'This Agreement runs from the moment you first use the App until it is ended by you or by us.',
      'You may end it at any time by deleting your account and removing the Application from your devices.',
      'We may suspend or end your access at once if you break any term of this Agreement.',
      'When the Agreement ends, the licence granted to you ends and you must stop using the App.',
      'Sections that by their nature should survive the end of the Agreement remain in force.',
    ],
  },
  {
    heading: 'Entire agreement',
    paragraphs: [
      [
        'This Agreement, together with our privacy policy, is the entire agreement between you and us about the App and replaces any earlier understanding.',
      ],
    ],
  },
  {
    heading: 'Prohibited behaviour',
    paragraphs: [
      [
        'You must not use the App to harass, threaten or deceive other users, to publish unlawful, offensive or misleading content, to send unsolicited advertising, or to interfere with the App, its servers or other users\u2019 accounts.',
      ],
    ],
  },
  {
    heading: 'Passwords',
    paragraphs: [
      [
        'You are responsible for keeping your password secret and for everything done with your account. Tell us at once if you think someone else has used it.',
      ],
    ],
  },
  {
    heading: 'Governing law',
    paragraphs: [
      [
        'This Agreement is governed by the laws of the ',
        { text: 'United Kingdom', bold: true },
        ', without regard to its rules on conflicts of laws.',
      ],
    ],
  },
  {
    heading: 'Dispute resolution',
    paragraphs: [
      [
        'Any dispute arising from this Agreement shall first be referred to mediation. If the dispute has not been settled within thirty (30) days of the start of the mediation, either party may refer it to binding arbitration.',
      ],
    ],
  },
  {
    heading: 'Disclaimer of liabilities',
    paragraphs: [
      [
        'THE APP IS PROVIDED "AS IS" AND "AS AVAILABLE", WITHOUT WARRANTY OF ANY KIND. TO THE FULLEST EXTENT PERMITTED BY LAW, CORVANI LTD IS NOT LIABLE FOR ANY INDIRECT, INCIDENTAL OR CONSEQUENTIAL LOSS, OR FOR ANY LOSS OF DATA, PROFIT OR BUSINESS, ARISING FROM YOUR USE OF THE APP OR OF ANY SERVICE BOOKED THROUGH IT.',
      ],
    ],
  },
  {
    heading: 'Amendments to this agreement',
    paragraphs: [
      [
        'We may change this Agreement from time to time. We will give at least ten (10) days\u2019 notice before a material change takes effect.',
      ],
      [
        'By continuing to use the App after a change has taken effect, you agree to be bound by the changed Agreement.',
      ],
    ],
  },
];

export const EULA_CLOSING: EulaParagraph = [
  'By using the App you acknowledge that you have read this Agreement and agree to be bound by its terms.',
];

/**
 * Fixed text with its label included, not a value computed from a Date, so an edit to the
 * agreement leaves it unchanged until this line is edited too.
 */
export const EULA_DATE = 'Last updated: April 1, 2018';
