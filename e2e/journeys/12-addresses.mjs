/*
 * Takes one shopper through the whole life of an address: an empty list, a place picked on the
 * map, a saved default, an edit and a deletion. The form is filled partly by hand and partly from
 * the chosen place, and the result is checked both on the page and in the list that the service
 * returns for the same session. The steps form a chain that needs the account to start without
 * addresses, because the checks take the first entry of the list as the one just made.
 */
import { shot, signedInStorage } from '../lib.mjs';

const TIMEOUT = { timeout: 20000 };
// Near West Lake, as a browser (WGS-84) reports it; the app moves it onto the map's grid.
const HERE = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Has to be an account without addresses: the journey opens on the empty list and ends there
 * again.
 */
const NEWCOMER = '13900007712';

// The shopper's addresses as the service holds them, read with the page's own session.
async function addresses(page, base) {
  const stored = await page.evaluate(() => localStorage.getItem('token_info'));
  // Four characters stand before the JSON in the stored text and must be cut off, or the parse
  // fails.
  const token = JSON.parse(stored.slice(4)).token;
  // This request leaves from Node, not from the page, so the session token has to be put in the
  // header by hand.
  const res = await fetch(`${base}/v1/user/addresses/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Token: token },
    body: JSON.stringify({ page: { page_num: 1, page_limit: 30 }, map: {}, query_condition: {} }),
  });
  return (await res.json()).data;
}

/**
 * Finding the dialog by its text makes this a check of the outcome too: a dialog with another
 * message lets the wait run out.
 */
async function closeDialog(page, title) {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await dialog.waitFor(TIMEOUT);
  await dialog.getByRole('button', { name: '确定' }).click();
}

export default [
  {
    name: 'a shopper creates an address from a nearby place on the map, sees it as default, edits and deletes it',
    storage: async (base) => signedInStorage(base, NEWCOMER),
    async run({ page, context, base }) {
      // Granted before the first page load, so no permission prompt can hold up the map.
      await context.grantPermissions(['geolocation'], { origin: base });
      await context.setGeolocation(HERE);

      await page.goto(`${base}/addresses`);
      await page.getByText('您还没有收货地址哦').waitFor(TIMEOUT);
      await shot(page, 'addresses-empty');
      await page.getByRole('button', { name: '去创建' }).click();

      await page.getByLabel('收货人').waitFor(TIMEOUT);
      // count() does not wait, so it is read after the form's first field has appeared; on a form
      // not yet drawn it would be 0 for the wrong reason.
      if (await page.getByRole('button', { name: '删除收货地址' }).count()) {
        throw new Error('a new address must not offer deletion');
      }
      await page.getByLabel('收货人').fill('林小满');
      // Typed key by key, so the field handles the input as it comes: of 13 characters the dash
      // and the space must go, leaving 11 digits.
      await page.getByLabel('联系电话').pressSequentially('139-0000 7712');
      const typed = await page.getByLabel('联系电话').inputValue();
      if (typed !== '13900007712') throw new Error(`phone field kept "${typed}"`);
      await page.getByRole('button', { name: /^地区选择/ }).click();

      // The map follows the browser's position, and the places around it are listed.
      const marker = page.getByRole('button', { name: /^收货地址位置/ });
      await marker.waitFor(TIMEOUT);
      const places = page.getByTestId('nearby-places').getByRole('button');
      // A locator is looked up anew at each use, so after the drag this means the first place of
      // the new list.
      const firstPlace = places.first();
      await firstPlace.waitFor(TIMEOUT);
      await shot(page, 'addresses-position');

      // Dragging the marker lists the places around where it was let go.
      const before = await page.getByTestId('nearby-places').innerText();
      const box = await marker.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Two stretches of 8 steps send 16 moves between press and release, a gradual drag that ends
      // 120 pixels right and 60 down.
      await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 30, { steps: 8 });
      await page.mouse.move(box.x + box.width / 2 + 120, box.y + box.height / 2 + 60, { steps: 8 });
      await page.mouse.up();
      await page.waitForFunction(
        (old) => {
          const list = document.querySelector('[data-testid="nearby-places"]');
          // A changed text alone could be an empty or loading list, so a place that can be tapped
          // is asked for as well.
          return !!list && list.innerText !== old && list.querySelector('[role="button"]');
        },
        before,
        TIMEOUT,
      );
      await shot(page, 'addresses-position-dragged');

      const picked = await firstPlace.getAttribute('aria-label');
      // The label joins name and address with a full-width comma; the second part is what the
      // street field must hold.
      const [placeName, placeAddress] = picked.split('，');
      await firstPlace.click();

      await page.getByLabel('详细地址').waitFor(TIMEOUT);
      const street = await page.getByLabel('详细地址').inputValue();
      if (street !== placeAddress) throw new Error(`street "${street}" is not "${placeAddress}"`);
      const region = await page.getByRole('button', { name: /^地区选择/ }).innerText();
      if (!/浙江省杭州市.+区/.test(region)) throw new Error(`region shows "${region}"`);
      await page.getByLabel('是否为默认地址').click();
      await shot(page, 'addresses-form-picked');
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await closeDialog(page, '添加成功');

      await page.getByText(placeAddress, { exact: false }).first().waitFor(TIMEOUT);
      await page.getByText('默认', { exact: true }).waitFor(TIMEOUT);
      await shot(page, 'addresses-list');
      const [saved] = await addresses(page, base);
      // Besides the text, the saved record must carry the default mark as the number 1 and a
      // longitude, which comes from the picked place, as nothing here types it.
      if (saved.address !== placeAddress || saved.is_default !== 1 || !saved.longitude) {
        throw new Error(`saved ${JSON.stringify(saved)} for ${placeName}`);
      }

      await page.getByRole('button', { name: '编辑' }).first().click();
      await page.getByRole('button', { name: '删除收货地址' }).waitFor(TIMEOUT);
      const consignee = page.getByLabel('收货人');
      await consignee.fill('林大满');
      await shot(page, 'addresses-form-edit');
      await page.getByRole('button', { name: '保存', exact: true }).click();
      await closeDialog(page, '修改成功');
      await page.getByText('林大满').waitFor(TIMEOUT);
      const [edited] = await addresses(page, base);
      // The same uuid shows that the record was changed in place and not replaced by a second one.
      if (edited.consignee !== '林大满' || edited.uuid !== saved.uuid) {
        throw new Error(`edit saved ${JSON.stringify(edited)}`);
      }

      await page.getByRole('button', { name: '编辑' }).first().click();
      await page.getByRole('button', { name: '删除收货地址' }).click();
      await closeDialog(page, '删除成功');
      await page.getByText('您还没有收货地址哦').waitFor(TIMEOUT);
      // An empty list on screen could be local state, so the service is asked as well.
      if ((await addresses(page, base)).length !== 0) throw new Error('address not deleted');
    },
  },
];
