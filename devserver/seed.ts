/**
 * Data of a new database: the twelve categories always, and on request the demo accounts,
 * suppliers in three countries, and a few chat rooms.
 */
import { createHash } from 'node:crypto';
import { hashPassword } from './auth';
import type { Store, StoredProfile } from './db';
import { CATEGORY_NAMES } from './pictures';
import { PLACEHOLDER_VIDEO_PATH } from './media';

/** A customer account with a known password (country GB, region London). */
export const DEMO_CUSTOMER = {
  phoneNumber: '+447400000001',
  password: 'corvani-customer',
  fullName: 'Amelia Hart',
} as const;

/** A supplier account with a known password (Media, country GB, region London). */
export const DEMO_SUPPLIER = {
  phoneNumber: '+447400000002',
  password: 'corvani-supplier',
  fullName: 'Rose & Thistle Photography',
} as const;

/**
 * Region names of the seed suppliers, written as the app's country dataset writes them
 * (first-level regions of each country).
 */
export const SEED_REGIONS = {
  GB: ['London', 'Manchester', 'Bristol, City of'],
  TR: ['Istanbul', 'Ankara', 'Izmir'],
  US: ['New York', 'California', 'Texas'],
} as const;

/** Every other seed account (customers and suppliers) signs in with the password of its kind. */
export const SEED_CUSTOMER_PASSWORD = DEMO_CUSTOMER.password;
export const SEED_SUPPLIER_PASSWORD = DEMO_SUPPLIER.password;

/**
 * Taken from the keys of SEED_REGIONS, so a country added there does not compile until OWNERS and
 * DIAL_CODES have an entry for it.
 */
type Country = keyof typeof SEED_REGIONS;

/**
 * Derives a repeatable id: the first 24 hex digits, 96 bits, of a hash over the key. The same key
 * gives the same id in each new database, so keys must differ between rows; callers prefix them
 * with a kind such as account or room. Changing the hashed text changes all seed ids.
 */
function seedId(key: string): string {
  return createHash('sha256').update(`corvani-seed:${key}`).digest('hex').slice(0, 24);
}

/**
 * Since the id follows from the name, profiles can refer to a category without querying the store.
 * Renaming a category changes the derived id, while a database filled earlier keeps the old one.
 */
export function categoryId(name: string): string {
  return seedId(`category:${name}`);
}

/**
 * Called at each start, but it fills only an empty table. A single existing category is enough to
 * skip it, so names added later do not reach an existing database.
 */
export function ensureCategories(store: Store): void {
  if (store.categories().length > 0) {
    return;
  }
  store.transaction(() => {
    // The place in CATEGORY_NAMES is stored with each category, so reordering that list changes
    // the positions in new databases.
    CATEGORY_NAMES.forEach((name, position) => {
      store.insertCategory({ id: categoryId(name), name }, position);
    });
  });
}

/**
 * The place of a name in its list matters: supplierSeeds picks country and region by it and builds
 * the supplier's key from it. Swapping two names therefore moves both businesses and exchanges
 * their ids.
 */
const BUSINESS_NAMES: Record<(typeof CATEGORY_NAMES)[number], string[]> = {
  Media: ['Silver Lens Studio', 'Golden Hour Films', 'Moments & Frames', 'Blue Door Pictures'],
  Catering: ['Harvest Table', 'The Copper Pot', 'Olive & Thyme Kitchen', 'Feast by the Sea'],
  Entertainment: ['Velvet Strings', 'The Swing Collective', 'Midnight Mirth DJs', 'Starlit Band'],
  Beauty: ['Bloom Bridal Beauty', 'Glow Up Studio', 'Pearl Make-up Atelier', 'Silk & Blush'],
  Cake: ['Sugar Bloom Cakes', 'The Tiered Affair', 'Sweet Vows Bakery', 'Buttercream Lane'],
  Decoration: ['Petal & Twine', 'Lantern Light Events', 'Wild Meadow Florals', 'Arch & Aisle'],
  Boutique: ['Ivory Lace Boutique', 'The Gown Room', 'Tailored Vows', 'Satin Street Bridal'],
  Venue: ['Willow Manor', 'The Glasshouse', 'Harbour View Hall', 'Old Mill Barn'],
  Transport: ['Classic Carriage Co.', 'Vintage Wheels', 'Silver Ride Limousines', 'Just Wed Cars'],
  Jewelry: ['Forever Rings', 'Stone & Sparkle', 'The Gilded Band', 'Heirloom Jewellers'],
  Stationery: ['Ink & Paper Co.', 'Letterpress Love', 'Save the Date Studio', 'Paper Petals'],
  Honeymoon: ['Far Horizons Travel', 'Island Escapes', 'Sunset Voyages', 'Wanderlust Honeymoons'],
};

/** More Media suppliers in London, so that the first list of the home tab has two pages. */
const EXTRA_MEDIA_NAMES = [
  'Aperture & Co.',
  'Candid Hearts Photography',
  'Northlight Weddings',
  'Story Reel Films',
  'Evergreen Portraits',
  'Little Chapel Studio',
  'Focal Point Films',
  'Paper Moon Photography',
  'Bright Day Studio',
  'Honey & Oak Films',
  'The Darkroom Collective',
  'Wildflower Photo',
];

/** More London caterers and venues, so that those lists page as well. */
const EXTRA_LONDON_NAMES: Partial<Record<(typeof CATEGORY_NAMES)[number], string[]>> = {
  Catering: [
    'Saffron & Sage',
    'The Long Table',
    'Wild Garlic Kitchen',
    'Butter & Bloom',
    'The Grazing Board',
    'Fig Tree Catering',
    'Honeycomb Feasts',
    'Little Pantry Co.',
    'Rosemary Lane Kitchen',
    'The Canapé House',
    'Salt & Ember',
  ],
  Venue: [
    'Kensington Orangery',
    'The Riverside Loft',
    'Hawthorn Hall',
    'St. Mary Gardens',
    'The Velvet Ballroom',
    'Greenwich Boathouse',
    'The Ivy Courtyard',
    'Elmstead House',
    'The Old Library',
    'Marylebone Rooms',
    'Chestnut Barn',
  ],
};

/**
 * Picked by the supplier's index modulo the length of the list. The lists may differ in length,
 * but none may be empty, or there would be no pair to take apart.
 */
const OWNERS: Record<Country, Array<[string, string]>> = {
  GB: [
    ['Oliver', 'Bennett'],
    ['Sophie', 'Clarke'],
    ['Harry', 'Wright'],
    ['Grace', 'Turner'],
    ['Jack', 'Hughes'],
    ['Emily', 'Walker'],
    ['George', 'Evans'],
    ['Chloe', 'Robinson'],
  ],
  TR: [
    ['Elif', 'Yılmaz'],
    ['Mehmet', 'Kaya'],
    ['Zeynep', 'Demir'],
    ['Emre', 'Şahin'],
    ['Ayşe', 'Çelik'],
  ],
  US: [
    ['Madison', 'Brooks'],
    ['Ethan', 'Parker'],
    ['Olivia', 'Reed'],
    ['Noah', 'Coleman'],
    ['Ava', 'Morgan'],
  ],
};

/**
 * Each prefix is completed with three digits, 100 plus the supplier's index. The hand-written
 * accounts end in 001 to 003, so the two groups cannot collide.
 */
const DIAL_CODES: Record<Country, string> = { GB: '+447400000', TR: '+905550000', US: '+12025550' };

/**
 * The first part of a bio. supplierProfile appends a sentence about the place, so each line has to
 * end with its full stop.
 */
const BIO_LINES: Record<(typeof CATEGORY_NAMES)[number], string> = {
  Media: 'We capture the quiet glances and the loud laughter, in photographs and film.',
  Catering: 'Seasonal menus cooked on site, from canapés to the midnight snack.',
  Entertainment: 'Live music and DJ sets that fill the dance floor until the last song.',
  Beauty: 'Bridal hair and make-up with a trial session before the big day.',
  Cake: 'Hand-made tiered cakes, tasting boxes and dessert tables.',
  Decoration: 'Flowers, lights and table settings designed around your colours.',
  Boutique: 'Gowns, suits and accessories with fittings and alterations included.',
  Venue: 'A venue for ceremonies and receptions, with gardens and an indoor hall.',
  Transport: 'Chauffeured classic and modern cars, decorated for the day.',
  Jewelry: 'Engagement rings and wedding bands, designed and made to order.',
  Stationery: 'Invitations, place cards and signs, printed on fine paper.',
  Honeymoon: 'Tailor-made honeymoon trips, from island beaches to city breaks.',
};

const MS_PER_DAY = 86400000;

/**
 * Rounds down to UTC midnight and then moves by whole days. With now at 100000000 ms, which lies
 * in day 1, an offset of 2 gives the start of day 3, 259200000 ms; an offset of -1 gives the start
 * of day 0.
 */
function utcDay(offsetDays: number, now: number): string {
  return new Date((Math.floor(now / MS_PER_DAY) + offsetDays) * MS_PER_DAY).toISOString();
}

/**
 * The key feeds the account id and must be unique. The index is the position in the whole list and
 * drives everything that varies between suppliers. Country and region are null together for a
 * supplier not tied to one place.
 */
interface SupplierSeed {
  key: string;
  category: (typeof CATEGORY_NAMES)[number];
  fullName: string;
  country: Country | null;
  region: string | null;
  index: number;
}

/**
 * Builds the list in a fixed order, each index being the length so far: 48 suppliers from twelve
 * categories of four, then 12 for Media, 11 for Catering and 11 for Venue, 82 in all. A supplier
 * inserted early shifts the later indexes, and with them phone numbers, owners and pictures, but
 * not the ids.
 */
function supplierSeeds(): SupplierSeed[] {
  const seeds: SupplierSeed[] = [];
  CATEGORY_NAMES.forEach((category, c) => {
    BUSINESS_NAMES[category].forEach((fullName, slot) => {
      const index = seeds.length;
      let country: Country | null;
      let region: string | null;
      // The first name of each list is placed in London, so no category is empty there.
      if (slot === 0) {
        [country, region] = ['GB', 'London'];
      } else if (slot === 1) {
        // Rotates with the category: c = 0 gives Manchester, c = 1 Bristol and c = 2 London again.
        [country, region] = ['GB', SEED_REGIONS.GB[(c + 1) % 3]];
      } else if (slot === 2) {
        [country, region] = ['TR', SEED_REGIONS.TR[c % 3]];
      } else if (c % 3 === 0) {
        // In every third category the last supplier has no home country; supplierProfile then
        // shows it in all three.
        [country, region] = [null, null];
      } else {
        // Here c % 3 is 1 or 2, which selects California or Texas.
        [country, region] = ['US', SEED_REGIONS.US[c % 3]];
      }
      seeds.push({ key: `${category}-${slot}`, category, fullName, country, region, index });
    });
  });
  // The extra names come after the main loop, so lengthening these lists leaves the first 48
  // indexes as they are.
  EXTRA_MEDIA_NAMES.forEach((fullName, n) => {
    seeds.push({
      key: `Media-extra-${n}`,
      category: 'Media',
      fullName,
      country: 'GB',
      region: 'London',
      index: seeds.length,
    });
  });
  // Object.entries widens the keys to string, hence the cast below. The optional call is needed
  // because a Partial record may hold undefined.
  for (const [category, names] of Object.entries(EXTRA_LONDON_NAMES)) {
    names?.forEach((fullName, n) => {
      seeds.push({
        key: `${category}-extra-${n}`,
        category: category as (typeof CATEGORY_NAMES)[number],
        fullName,
        country: 'GB',
        region: 'London',
        index: seeds.length,
      });
    });
  }
  return seeds;
}

/**
 * Nothing here is random: the result follows from the seed alone, except for the booked days,
 * which are counted from now.
 */
function supplierProfile(seed: SupplierSeed, now: number): StoredProfile {
  // Each category uses pictures 0 to 9. At index 5 the profile picture is number 5, from 15 % 10,
  // and the two gallery photos are 6 and 7. With k at most 4, no supplier shows the same picture
  // twice.
  const picture = (k: number) =>
    `/media/seed/${seed.category.toLowerCase()}-${(seed.index * 3 + k) % 10}.png`;
  // A supplier without a country borrows a British owner, just as it borrows the British dial
  // code.
  const owners = OWNERS[seed.country ?? 'GB'];
  const [firstName, lastName] = owners[seed.index % owners.length];
  const providerImages: Record<string, string> = {};
  // Indexes 0, 1, 2 and 3 give 1, 2, 3 and 4 photos, and then the cycle repeats.
  const photoCount = 1 + (seed.index % 4);
  // Some suppliers leave a slot empty, as the profile editor allows.
  const slots =
    photoCount === 3 && seed.index % 2 === 0
      ? ['0', '1', '3']
      : ['0', '1', '2', '3'].slice(0, photoCount);
  // Here k counts photos while slot is the key they are stored under. Index 6 has three photos in
  // slots 0, 1 and 3, showing pictures 9, 0 and 1. Counting starts at k + 1 because picture(0) is
  // the profile picture.
  slots.forEach((slot, k) => {
    providerImages[slot] = picture(k + 1);
  });
  const place = seed.region ? `${seed.region}` : 'the United Kingdom, Turkey and the United States';
  // Remainders of the index spread the variants: a video at 1, 5, 9, no phone calls at 3, 10, 17,
  // no chat at 5, 14, 23. Booked days lie 5 to 94 days ahead and are not sorted: index 12 has two,
  // 89 and 10 days from today.
  const profile: StoredProfile = {
    firstName,
    lastName,
    fullName: seed.fullName,
    profileImageURL: picture(0),
    profileVideoURL: seed.index % 4 === 1 ? PLACEHOLDER_VIDEO_PATH : '',
    providerImages,
    appearInCountries: seed.country ? [seed.country] : ['GB', 'TR', 'US'],
    isProvider: true,
    categories: [categoryId(seed.category)],
    bio: `${BIO_LINES[seed.category]} Based in ${place}; ask us about your date.`,
    allowPhoneCalls: seed.index % 7 !== 3,
    chatEnabled: seed.index % 9 !== 5,
    favoriteProviders: [],
    bookedDates: Array.from({ length: seed.index % 5 }, (_, k) =>
      utcDay(5 + ((seed.index * 7 + k * 11) % 90), now),
    ),
    blockedUsers: [],
  };
  // Without a home country both members are left out, not set to null.
  if (seed.country && seed.region) {
    profile.countryCode = seed.country;
    profile.regionName = seed.region;
  }
  return profile;
}

/**
 * The first word becomes the first name and the remaining words the last name, which is empty for
 * a single word. The satisfies check keeps the literal's own type while holding it to
 * StoredProfile.
 */
function customerProfile(fullName: string, country: Country, region: string, person: number) {
  const [firstName, ...rest] = fullName.split(' ');
  return {
    firstName,
    lastName: rest.join(' '),
    fullName,
    profileImageURL: `/media/seed/person-${person}.png`,
    countryCode: country,
    regionName: region,
    appearInCountries: [],
    isProvider: false,
    categories: [],
    favoriteProviders: [],
    bookedDates: [],
    blockedUsers: [],
  } satisfies StoredProfile;
}

/** Fills a database that has no accounts yet; a database seeded once is left as it is. */
export async function seedDemoData(store: Store): Promise<void> {
  // The marker decides, not the number of accounts, so a seeded database is not refilled after its
  // accounts have been deleted.
  if (store.getMeta('seeded') !== null) {
    return;
  }
  // Hashing is asynchronous and has to be done before the synchronous transaction. One hash per
  // kind is shared by all 86 accounts, which saves hashing the same two passwords over and over.
  const [customerHash, supplierHash] = await Promise.all([
    hashPassword(SEED_CUSTOMER_PASSWORD),
    hashPassword(SEED_SUPPLIER_PASSWORD),
  ]);
  // One instant serves the whole run, so creation times, booked days and message times agree with
  // each other.
  const now = Date.now();
  const createdAt = new Date(now).toISOString();
  // Inserts an account and returns its derived id for use in the rooms. The fee counts as paid
  // exactly when the profile is a supplier's.
  const account = (
    key: string,
    phoneNumber: string,
    passwordHash: string,
    profile: StoredProfile,
  ) => {
    const id = seedId(`account:${key}`);
    store.insertAccount({
      id,
      phoneNumber,
      passwordHash,
      profile,
      deviceOS: null,
      deviceToken: null,
      feePaid: profile.isProvider === true,
      createdAt,
    });
    return id;
  };

  store.transaction(() => {
    const customer = account(
      'demo-customer',
      DEMO_CUSTOMER.phoneNumber,
      customerHash,
      customerProfile(DEMO_CUSTOMER.fullName, 'GB', 'London', 1),
    );
    const otherCustomer = account(
      'customer-2',
      '+447400000003',
      customerHash,
      customerProfile('Oliver Grant', 'GB', 'Bristol, City of', 4),
    );
    // The id is not kept, because this customer takes part in no room.
    account(
      'customer-3',
      '+905550000001',
      customerHash,
      customerProfile('Elif Aydın', 'TR', 'Istanbul', 7),
    );

    // Written out by hand and outside the numbered list, so its data does not shift when the seed
    // lists change. It also belongs to two categories, where the generated suppliers have one.
    const supplier = account('demo-supplier', DEMO_SUPPLIER.phoneNumber, supplierHash, {
      firstName: 'Isla',
      lastName: 'Thistlewood',
      fullName: DEMO_SUPPLIER.fullName,
      profileImageURL: '/media/seed/media-7.png',
      profileVideoURL: PLACEHOLDER_VIDEO_PATH,
      providerImages: {
        '0': '/media/seed/media-1.png',
        '1': '/media/seed/media-4.png',
        '2': '/media/seed/decoration-2.png',
      },
      countryCode: 'GB',
      regionName: 'London',
      appearInCountries: ['GB'],
      isProvider: true,
      categories: [categoryId('Media'), categoryId('Decoration')],
      bio:
        'Wedding photography and film across London. Relaxed, documentary style; ' +
        'every booking comes with an online gallery and a short highlight film.',
      allowPhoneCalls: true,
      chatEnabled: true,
      favoriteProviders: [],
      // Yesterday and the day after tomorrow: whatever the date, the month on show has a
      // booked day.
      bookedDates: [
        utcDay(-1, now),
        utcDay(2, now),
        utcDay(9, now),
        utcDay(16, now),
        utcDay(30, now),
      ],
      blockedUsers: [],
    });

    // The index is unique across the list, so the numbers are too: index 0 ends in 100 and index
    // 81 in 181. The ids are kept beside the seeds so that a supplier can be found by key.
    const suppliers = supplierSeeds().map((seed) => {
      const id = account(
        `supplier:${seed.key}`,
        `${DIAL_CODES[seed.country ?? 'GB']}${String(100 + seed.index).padStart(3, '0')}`,
        supplierHash,
        supplierProfile(seed, now),
      );
      return { id, seed };
    });
    // Found by key, not by position, so the order of the categories does not matter. The result
    // may be undefined, hence the guard around its room.
    const caterer = suppliers.find((s) => s.seed.key === 'Catering-0');

    // Shared by all rooms, so no two messages have the same time. The first room gets minutes 7,
    // 14 and 21, the second 28 and 35, the third 42, counted from six hours before now; the latest
    // is thus 5 hours and 18 minutes old.
    let minute = 0;
    // Creates a room with its messages and returns the room's id, which markRead needs. Each line
    // names its sender as 'user' or 'provider', and the recipient is the other party.
    const room = (userId: string, providerId: string, lines: Array<[string, string]>) => {
      const roomId = seedId(`room:${userId}:${providerId}`);
      store.insertRoom({ id: roomId, userId, providerId }, createdAt);
      lines.forEach(([from, body], n) => {
        minute += 7;
        const senderId = from === 'user' ? userId : providerId;
        store.insertMessage({
          id: seedId(`message:${roomId}:${n}`),
          roomId,
          senderId,
          recipientId: senderId === userId ? providerId : userId,
          body,
          createdAt: new Date(now - 6 * 3600000 + minute * 60000).toISOString(),
        });
      });
      return roomId;
    };

    const demoRoom = room(customer, supplier, [
      ['user', 'Hello! Are you free to photograph our wedding next month?'],
      ['provider', 'Hi Amelia, congratulations! I still have a few Saturdays open.'],
      ['user', 'Wonderful. Could you send me your prices for a full day?'],
    ]);
    // Only the customer's side is read: the supplier's reply is marked, while the two messages
    // sent to the supplier stay unread.
    store.markRead(demoRoom, customer);
    if (caterer) {
      const cateringRoom = room(customer, caterer.id, [
        ['user', 'Do you offer a vegetarian menu for 80 guests?'],
        ['provider', 'We do, and a tasting for two before you decide.'],
      ]);
      // The other way round: the caterer has read the question, and the answer waits unread for
      // the customer.
      store.markRead(cateringRoom, caterer.id);
    }
    room(otherCustomer, supplier, [['user', 'Hi, do you travel outside London?']]);

    // Written in the same transaction as the data, so the marker is not saved without the accounts
    // it stands for.
    store.setMeta('seeded', createdAt);
  });
}
