/*
 * Checks that the sample data set agrees with itself and with the picture files on disk. Each test
 * loads its own data, so the one that edits records cannot disturb the others. The reference
 * checks walk from feeds to templates, sections, items and files, gather whatever doesn't resolve,
 * and compare that list with an empty one, so a failure shows all the broken names at once. A new
 * outlet, dish or picture is covered without changing the tests, as long as it uses the same
 * fields.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  findMenuItem,
  homeFeedFile,
  loadSampleData,
  menuFeedPath,
  outletMenuFeed,
  PARENT_BUSINESS_ID,
  type MenuFeedDoc,
  type SandboxData,
  type TemplateRef,
  type WizardStepRecord,
} from './index';

/**
 * Files under this folder answer to addresses that start with the origin and /static/, which is
 * how the picture test maps one to the other.
 */
const publicRoot = path.join(__dirname, '..', 'public');
const uploads = path.join(publicRoot, 'uploads', PARENT_BUSINESS_ID);

/**
 * Pairs each outlet with the menu its feed version points at. A missing feed throws, because
 * skipping it would let the reference checks pass without looking at that outlet.
 */
function plainFeeds(data: SandboxData): [string, MenuFeedDoc][] {
  return data.outlets.map((outlet) => {
    const feed = outletMenuFeed(data, outlet.id);
    if (!feed) throw new Error(`no menu feed for ${outlet.id}`);
    return [outlet.id, feed];
  });
}

// Every picture a record names: file names under the uploads folder and absolute addresses alike.
function picturesNamed(data: SandboxData): string[] {
  // A set, since the same picture is named by the plain menu, the vegetarian menu and the home
  // feed.
  const found = new Set<string>();
  // Goes through the data to any depth, carrying the name of the key that led to each value,
  // because only that key tells a picture from other text.
  const walk = (value: unknown, key = ''): void => {
    // Entries of an array keep the array's own key, so a list of plain strings under a picture key
    // would be collected too.
    if (Array.isArray(value)) value.forEach((entry) => walk(entry, key));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    } else if (typeof value === 'string' && value !== '' && value !== '0') {
      // Both '' and '0' stand for no picture: items start with image '0', and no file has to exist
      // for it.
      if (['image', 'imagePath', 'banner', 'icons'].includes(key)) found.add(value);
    }
  };
  walk(data.menuFeeds);
  walk(data.homeFeeds);
  return [...found];
}

describe('sample data', () => {
  // Changes one loaded copy in its menu, outlets and home feed, then expects a second copy to hold
  // the old values.
  it('gives an unshared copy on every call', () => {
    const first = loadSampleData();
    const second = loadSampleData();
    // Version 'v1' has no folder of its own, so this gives feed_2101.json, the key the feed is
    // stored under.
    const file = menuFeedPath('2101', 'v1') as string;
    first.menuFeeds[file].rows.menu[0].items[0].itemName = 'changed';
    first.outlets[0].name = 'changed';
    first.homeFeeds[homeFeedFile('1001', '2101')].feed.length = 0;
    expect(second.menuFeeds[file].rows.menu[0].items[0].itemName).toBe('Crispy Corn Bites');
    expect(second.outlets[0].name).toBe('Velmora Indiranagar');
    expect(second.homeFeeds[homeFeedFile('1001', '2101')].feed.length).toBeGreaterThan(0);
    // Within one copy the home feed's items are not the menu's own objects either.
    const popularBlock = first.homeFeeds[homeFeedFile('1001', '2102')].feed.find(
      (b) => b.action_type === '5',
    );
    // The popular dishes are copied from the menu into the home feed, so renaming one here must
    // leave the menu's popular list alone, even within the same data set.
    popularBlock!.items_popular![0].itemName = 'changed too';
    expect(first.menuFeeds[menuFeedPath('2102', '') as string].rows.popular![0].itemName).not.toBe(
      'changed too',
    );
  });

  it('offers outlets with different order types, tables for dine-in, and a far one', () => {
    const data = loadSampleData();
    // The four flags are joined in a fixed order: delivery, self pickup, dine-in, in-car. '1100'
    // is therefore an outlet with delivery and pickup only, and '0010' one with dine-in only.
    const kinds = data.outlets.map((o) =>
      [o.onlineOrdersDelivery, o.onlineOrdersSelfPickup, o.dineInOrders, o.inCarOrders].join(''),
    );
    // Other combinations may exist besides these three.
    expect(kinds).toEqual(expect.arrayContaining(['1111', '1100', '0010']));
    for (const outlet of data.outlets.filter((o) => o.dineInOrders === '1')) {
      expect(data.tables[outlet.id]?.length).toBeGreaterThan(0);
    }
    // Half a degree of latitude is roughly 55 km, so outlets within one city stay below it.
    const far = data.outlets.filter((o) => Math.abs(Number(o.latitude) - 12.97) > 0.5);
    expect(far).toHaveLength(1);
  });

  it('has a complete guest and a new one named "user"', () => {
    const names = loadSampleData().users.map((u) => u.name);
    expect(names).toContain('user');
    // An empty name doesn't count as a complete guest, and neither does "User" in any letter case.
    expect(names.some((n) => n !== '' && n.toLowerCase() !== 'user')).toBe(true);
  });

  it('draws every picture the feeds and records name', () => {
    const data = loadSampleData();
    const missing = picturesNamed(data)
      .map((name) => {
        // Addresses under the data's own origin are turned back into paths below the public
        // folder. Any other address is passed on unchanged, is not found as a file, and so is
        // reported as missing.
        if (name.startsWith('http')) {
          const prefix = `${data.origin}/static/`;
          return name.startsWith(prefix) ? path.join(publicRoot, name.slice(prefix.length)) : name;
        }
        // Bare names, as menu items carry them, belong in the brand's upload folder.
        return path.join(uploads, name);
      })
      .filter((file) => !fs.existsSync(file));
    // An empty name yields an empty string here instead of a path, and the filter below skips it.
    const outletPictures = data.outlets.flatMap((o) => [
      o.logo && path.join(uploads, 'logos', o.logo),
      o.header_img && path.join(uploads, o.header_img),
    ]);
    const eventPictures = Object.values(data.events)
      .flat()
      .flatMap((e) => [
        e.header_img && path.join(uploads, 'events', e.header_img),
        e.map_image && path.join(publicRoot, 'maps', e.map_image),
      ]);
    const missingElse = [...outletPictures, ...eventPictures].filter((f) => f && !fs.existsSync(f));
    expect([...missing, ...missingElse]).toEqual([]);
  });

  it('names only templates, sections and items that exist', () => {
    const data = loadSampleData();
    const problems: string[] = [];
    for (const [outletId, feed] of plainFeeds(data)) {
      // Ids are compared as text because one template has the number 7 as its id while items refer
      // to it as '7'.
      const templateIds = new Set(feed.rows.templates.map((t) => String(t.templateId)));
      const sectionIds = new Set(feed.rows.menu.map((s) => s.sectionId));
      const needTemplate = (id: string, where: string) => {
        // One reference may name several templates separated by commas; each of them must exist.
        for (const one of id.split(','))
          if (!templateIds.has(one)) problems.push(`${outletId} ${where}: ${one}`);
      };
      for (const entry of feed.rows.menu.flatMap((s) => s.items)) {
        if (!sectionIds.has(entry.sectionId))
          problems.push(`${outletId} ${entry.id} section ${entry.sectionId}`);
        for (const t of entry.templates) {
          // An item's templates hold either plain references or wizard steps. Only steps have
          // tempCond, so a plain reference falls back to an empty list.
          const step = t as WizardStepRecord;
          needTemplate(t.templateId, entry.id);
          (step.tempCond ?? []).forEach((c) => needTemplate(c.addOnId, `${entry.id} step`));
        }
        entry.variants.forEach((v) => v.templates.forEach((t) => needTemplate(t.templateId, v.id)));
        for (const step of entry.wizardSteps) {
          needTemplate(step.pizzaTemplateId, `${entry.id} pizzas`);
          step.templates.forEach((c) => needTemplate(c.addOnId, `${entry.id} bogo`));
        }
      }
      for (const topping of feed.rows.templates.flatMap((t) => t.template)) {
        (topping.template_arr ?? []).forEach((r: TemplateRef) => needTemplate(r.templateId, topping.id));
      }
      for (const offer of feed.rows.discountFlow ?? []) {
        for (const pizza of [...offer.list1, ...offer.list2]) {
          // The offer must point at a variant of the very item it names as parent, not merely at a
          // known id.
          const parent = findMenuItem(feed.rows.menu, pizza.parentId);
          if (!parent?.variants.some((v) => v.id === pizza.id))
            problems.push(`${outletId} offer pizza ${pizza.id}`);
        }
      }
      const home = data.homeFeeds[homeFeedFile(PARENT_BUSINESS_ID, outletId)];
      for (const block of home.feed) {
        // Only some blocks hold a section id in action_value: types '1' and '24' do, while others
        // put a page or a phone number there. Banners count only when their actionType is '3'.
        const targets = [
          ...(['1', '24'].includes(block.action_type) ? [block.action_value ?? ''] : []),
          ...(block.items_section ?? []).map((s) => s.id),
          ...(block.items_banners ?? []).filter((b) => b.actionType === '3').map((b) => b.actionValue),
        ];
        targets
          .filter((id) => !sectionIds.has(id))
          .forEach((id) => problems.push(`${outletId} block ${block.id}: ${id}`));
        for (const entry of block.itemList ?? []) {
          if (!findMenuItem(feed.rows.menu, entry.id))
            problems.push(`${outletId} block ${block.id}: item ${entry.id}`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('keeps only vegetarian dishes in the vegetarian files', () => {
    const data = loadSampleData();
    for (const outlet of data.outlets) {
      // The path depends on the outlet's feed version, so an outlet on 'v2' is read from v2/veg/.
      const veg = data.menuFeeds[menuFeedPath(outlet.id, outlet.businessFeedVer, true) as string];
      const items = veg.rows.menu.flatMap((s) => s.items);
      expect(items.length).toBeGreaterThan(0);
      for (const entry of items) {
        // An item with an empty mark is judged by its variants, as Cold Coffee is; any other item
        // is judged by its own mark.
        const marks = entry.variants.length > 0 && entry.vegNonvegBoth === '' ? entry.variants : [entry];
        // Letter case is ignored because Garlic Bread Sticks are marked 'Veg'.
        marks.forEach((m) => expect(m.vegNonvegBoth.toLowerCase()).toBe('veg'));
      }
    }
  });
});
