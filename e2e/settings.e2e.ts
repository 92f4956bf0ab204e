/*
 * Drives the settings dialog at phone and desktop sizes: the accessibility of its sections, the
 * profile picture, categories, connections between users, the order of the dashboard widgets and
 * the full reset. A test prepares its users over the API, signs in, and goes through openSettings
 * and section to one part of the dialog; where data changes, the result is checked on the page and
 * in what the backend returns. section works only while the dialog is open, so a test that reloads
 * the page calls openSettings again first.
 */
import type { Page } from 'playwright-core';
import { appUser, signIn } from './appUser.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { settled } from './settled.ts';

/**
 * The fields of the /me reply that these tests read. avatarUrl is absent once the picture is
 * removed, and dashboardLayout is absent until a widget order has been saved. connectionId is the
 * code another user enters to connect.
 */
type Me = {
  name: string;
  avatarUrl?: string;
  connectionId: string;
  connections: { id: string; name: string }[];
  dashboardLayout?: string;
};

/**
 * Each label serves both as the name of a navigation button and as the name of the region it
 * opens, so it has to equal the interface text, accents included.
 */
const SECTIONS = [
  'Perfil',
  'Aparência',
  'Conexões',
  'Categorias',
  'Dashboard',
  'Estatísticas',
  'Notificações',
  'Conta',
];

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Configurações' });

/** Opens the settings from the sidebar's profile button (in the drawer on a phone). */
async function openSettings(page: Page, name: string) {
  // viewportSize() is null when the page has no fixed viewport; that case counts as 1280 px, the
  // desktop layout.
  if ((page.viewportSize()?.width ?? 1280) < 768) {
    await page
      .getByRole('navigation', { name: 'Navegação principal' })
      .getByRole('button', { name: 'Menu' })
      .click();
  }
  // The profile button is found by the user's display name, so the caller must pass the name the
  // account was created with.
  await page.getByRole('button', { name }).click();
  await dialog(page).waitFor();
}

/**
 * Returns a locator and does not wait for the region: the lookup happens when the caller first
 * uses it.
 */
const section = async (page: Page, label: string) => {
  await dialog(page)
    .getByRole('navigation', { name: 'Seções das configurações' })
    .getByRole('button', { name: label, exact: true })
    .click();
  return page.getByRole('region', { name: label });
};

/**
 * Matches part of the alert's text, ignoring case. Two alerts with the same text at once would
 * make the wait fail, since a locator must resolve to a single element here.
 */
const toastSaying = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).waitFor();

for (const [width, height, theme] of [
  [390, 844, 'solid-dark'],
  [1280, 800, 'solid-dark'],
  [390, 844, 'clay-light'],
  [1280, 800, 'clay-light'],
] as const) {
  test(`every settings section is accessible at ${width} px in ${theme}`, async (t) => {
    const { page, context, baseUrl } = t;
    await page.setViewportSize({ width, height });
    const ana = await appUser(baseUrl, context, 'ana@example.com');
    // Saved before the sign-in, so the app starts with this theme already in the profile.
    await ana.api('PUT', '/me', { theme });
    await signIn(page, 'ana@example.com');
    await openSettings(page, 'Ana Lima');
    // Findings are gathered by section and compared once after the loop, so a single run reports
    // every failing section instead of stopping at the first.
    const found: Record<string, string[]> = {};
    for (const label of SECTIONS) {
      await section(page, label);
      await settled(page);
      const violations = await seriousViolations(page);
      if (violations.length > 0) found[label] = violations;
      // NFD splits an accented letter into its base letter and a mark, and the replace then drops
      // the mark: 'Notificações' becomes 'notificacoes' in the file name.
      const slug = label
        .normalize('NFD')
        .replace(/[^A-Za-z]/g, '')
        .toLowerCase();
      await t.shot(`settings-${theme}-${width}-${slug}`);
    }
    expectEqual(found, {}, 'serious or critical axe findings');
    await section(page, 'Dashboard');
    // getByRole skips hidden elements, so a button that is merely hidden on the phone also counts
    // as 0.
    const editButtons = await page.getByRole('button', { name: /Editar layout/ }).count();
    expectEqual(editButtons, width < 768 ? 0 : 1, 'grid editor button only on a wide screen');
  });
}

test('a picture is cut, uploaded, shown after a reload and removed', async (t) => {
  const { page, context, baseUrl } = t;
  await page.setViewportSize({ width: 1280, height: 800 });
  const ana = await appUser(baseUrl, context, 'ana@example.com');
  await signIn(page, 'ana@example.com');
  await openSettings(page, 'Ana Lima');
  // Draws the test picture in the browser, so no image file is needed. At 400 by 300 it is
  // deliberately not square, which makes the square result below depend on a cut. The split
  // removes the data URL's prefix and leaves the bare base64 that Buffer.from decodes.
  const picture = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a9d8f';
    context.fillRect(0, 0, 400, 300);
    context.fillStyle = '#e76f51';
    context.fillRect(150, 100, 100, 100);
    return canvas.toDataURL('image/png').split(',')[1]!;
  });
  await page.getByLabel('Escolher imagem').setInputFiles({
    name: 'foto.png',
    mimeType: 'image/png',
    buffer: Buffer.from(picture, 'base64'),
  });
  await toastSaying(page, 'Imagem atualizada');
  // A missing URL becomes an empty string, so it fails the prefix check below with a readable
  // message instead of throwing on startsWith.
  const url = (await ana.api<Me>('GET', '/me')).avatarUrl ?? '';
  expectTrue(
    url.startsWith(`${baseUrl}/storage/v1/object/public/avatars/${ana.id}/avatar-`),
    `stored at ${url}`,
  );
  // Fetching and decoding the stored file checks its real type and pixel size: the 400 by 300 PNG
  // must have become a 256 by 256 WebP.
  const shape = await page.evaluate(async (src) => {
    const blob = await (await fetch(src)).blob();
    const bitmap = await createImageBitmap(blob);
    return [blob.type, bitmap.width, bitmap.height];
  }, url);
  expectEqual(shape, ['image/webp', 256, 256], 'the uploaded picture');
  await settled(page);
  await t.shot('settings-picture-uploaded');

  await page.reload();
  // After the reload the sidebar can only know the picture from the saved profile, and the
  // selector asks for exactly the stored URL.
  await page.locator(`.sidebar-profile img[src="${url}"]`).waitFor();
  await openSettings(page, 'Ana Lima');
  await dialog(page).getByRole('button', { name: 'Remover' }).click();
  await page.locator('.sidebar-profile .avatar-initials').waitFor();
  expectEqual((await ana.api<Me>('GET', '/me')).avatarUrl, undefined, 'picture cleared');
  // Clearing the profile field is not enough, the file has to go too. The address is polled until
  // it answers 404, so the deletion may finish a little after the profile update.
  await page.waitForFunction(async (src) => (await fetch(src)).status === 404, url);
});

type CategoryRecord = { name: string; type: string; color: string };

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  test(`a category is created, renamed, recoloured and deleted in the settings at ${width} px`, async (t) => {
    const { page, context, baseUrl } = t;
    await page.setViewportSize({ width, height });
    const ana = await appUser(baseUrl, context, 'ana@example.com');
    // Returns every category with the name, so comparing against a list of one also rules out a
    // duplicate.
    const stored = async (name: string) =>
      (await ana.api<CategoryRecord[]>('GET', '/categories')).filter((c) => c.name === name);
    await signIn(page, 'ana@example.com');
    await openSettings(page, 'Ana Lima');
    const categories = await section(page, 'Categorias');
    const expenses = categories.getByRole('list', { name: 'Despesas' });
    // A function rather than a fixed locator, because the row is looked up under its old name,
    // then under its new one.
    const row = (name: string) => expenses.getByRole('listitem').filter({ hasText: name });

    await categories.getByRole('button', { name: 'Nova' }).click();
    const create = page.getByRole('dialog', { name: 'Nova categoria' });
    await create.getByRole('textbox', { name: 'Nome' }).fill('Assinaturas');
    await settled(page);
    expectEqual(await seriousViolations(page), [], 'axe on the new-category dialog');
    await t.shot(`settings-category-new-${width}`);
    await create.getByRole('button', { name: 'Criar categoria' }).click();
    await row('Assinaturas').waitFor();
    // Neither a type nor a colour was chosen in the dialog, so these are the values it starts
    // with.
    expectEqual(
      (await stored('Assinaturas')).map((c) => [c.type, c.color]),
      [['expense', '#c084fc']],
      'created',
    );

    await row('Assinaturas').getByRole('button', { name: 'Ações da categoria' }).click();
    await page.getByRole('menuitem', { name: 'Editar' }).click();
    const edit = page.getByRole('dialog', { name: 'Editar categoria' });
    await edit.getByRole('textbox', { name: 'Nome' }).fill('Streaming');
    await edit.getByRole('radio', { name: '#60a5fa' }).click();
    await settled(page);
    await t.shot(`settings-category-edit-${width}`);
    await edit.getByRole('button', { name: 'Salvar' }).click();
    // The browser writes inline hex colours back as rgb(), so #60a5fa has to be looked for as 96,
    // 165, 250 (0x60, 0xa5, 0xfa).
    await row('Streaming').locator('.dot[style*="rgb(96, 165, 250)"]').waitFor();
    expectEqual(
      (await stored('Streaming')).map((c) => [c.type, c.color]),
      [['expense', '#60a5fa']],
      'renamed and recoloured',
    );
    // Shows that the rename changed the existing record and did not add a second one beside it.
    expectEqual(await stored('Assinaturas'), [], 'old name gone');
    await settled(page);
    expectEqual(await seriousViolations(page), [], 'axe on the categories section');
    await t.shot(`settings-category-renamed-${width}`);

    await row('Streaming').getByRole('button', { name: 'Ações da categoria' }).click();
    await page.getByRole('menuitem', { name: 'Excluir' }).click();
    const confirm = page.getByRole('dialog', { name: 'Excluir categoria' });
    await confirm.getByRole('button', { name: 'Excluir' }).click();
    await row('Streaming').waitFor({ state: 'detached' });
    // The row can leave the page before the backend has finished deleting, so the API is polled
    // from inside the page with the user's token until the name is gone.
    await page.waitForFunction(async (token) => {
      const reply = await fetch('/api/categories', { headers: { Authorization: `Bearer ${token}` } });
      const { data } = (await reply.json()) as { data: { name: string }[] };
      return !data.some((c) => c.name === 'Streaming');
    }, ana.token);
    // Closing the nested confirmation must leave the settings dialog itself open.
    await dialog(page).waitFor();
  });
}

test('two people connect with a sharing code and disconnect again', async (t) => {
  const { page, context, baseUrl } = t;
  // The test reads the clipboard back through navigator.clipboard, which the browser refuses
  // without this permission; the grant covers the tested site only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
  await page.setViewportSize({ width: 1280, height: 800 });
  const ana = await appUser(baseUrl, context, 'ana@example.com');
  const bia = await appUser(baseUrl, context, 'bia@example.com', 'Bia Souza');
  const biaCode = (await bia.api<Me>('GET', '/me')).connectionId;
  await signIn(page, 'ana@example.com');
  await openSettings(page, 'Ana Lima');
  const connections = await section(page, 'Conexões');

  await connections.getByRole('button', { name: 'Copiar' }).click();
  await toastSaying(page, 'Connection ID copiado');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expectEqual(copied, (await ana.api<Me>('GET', '/me')).connectionId, 'own code copied');

  // Entered in lower case with a space on either side, the code must still connect, so a pasted
  // code does not need to be exact.
  await connections.getByPlaceholder('Cole o connection ID').fill(` ${biaCode.toLowerCase()} `);
  await connections.getByRole('button', { name: 'Conectar', exact: true }).click();
  await connections.getByText('Bia Souza').waitFor();
  // Only the signed-in user entered a code, so finding the connection on the other user's side
  // proves that one action links both.
  expectEqual(
    (await bia.api<Me>('GET', '/me')).connections.map((c) => c.name),
    ['Ana Lima'],
    'both ways',
  );
  await settled(page);
  await t.shot('settings-connected');

  await connections.getByPlaceholder('Cole o connection ID').fill(biaCode);
  // The match is exact because 'Desconectar', now on the page too, contains 'conectar' and names
  // are otherwise compared by substring without regard to case.
  await connections.getByRole('button', { name: 'Conectar', exact: true }).click();
  await toastSaying(page, 'Vocês já estão conectados.');

  await connections.getByRole('button', { name: 'Desconectar' }).click();
  const confirm = page.getByRole('dialog', { name: 'Desconectar' });
  await confirm.getByRole('button', { name: 'Desconectar' }).click();
  await connections.getByText('Nenhuma conta conectada ainda.').waitFor();
  expectEqual((await bia.api<Me>('GET', '/me')).connections, [], 'undone both ways');
});

test('a widget moved on a phone keeps its place after a reload', async (t) => {
  const { page, context, baseUrl } = t;
  await page.setViewportSize({ width: 390, height: 844 });
  const ana = await appUser(baseUrl, context, 'ana@example.com');
  await signIn(page, 'ana@example.com');
  await openSettings(page, 'Ana Lima');
  const editor = await section(page, 'Dashboard');
  const titles = () => editor.locator('.widget-row-title').allTextContents();
  const before = await titles();
  const handles = editor.getByRole('button', { name: 'Arrastar para reordenar' });
  // Measured once and used as the start of both drags. That holds because the first drag must
  // leave the order as it was, so the first handle is still in this place for the second.
  const from = (await handles.nth(0).boundingBox())!;
  // Presses on the centre of the first handle and moves to the target in ten even steps, so the
  // page receives a run of pointer moves instead of one jump. For a target 120 px lower, each step
  // is 12 px and the tenth lands exactly on it.
  const dragFirstTo = async (x: number, y: number) => {
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(
        from.x + from.width / 2 + ((x - from.x - from.width / 2) * step) / 10,
        from.y + from.height / 2 + ((y - from.y - from.height / 2) * step) / 10,
      );
    }
    await page.mouse.up();
  };
  let saves = 0;
  // Registered before the first drag, so a save caused by the drop outside the list would be
  // counted.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/api/me')) saves += 1;
  });

  // Dropped where no row is, beside the list: nothing moves and nothing is saved.
  const list = (await editor.locator('.settings-card').boundingBox())!;
  const third = (await handles.nth(2).boundingBox())!;
  // The drop point is halfway between the window's edge and the list, so 8 px of room puts it at
  // least 4 px from each. With less room the drop would not clearly be outside.
  expectTrue(list.x >= 8, `room beside the list (${list.x} px)`);
  await dragFirstTo(list.x / 2, third.y + third.height / 2);
  await settled(page);
  expectEqual(await titles(), before, 'order kept after a drop outside the list');
  expectEqual(saves, 0, 'nothing saved after a drop outside the list');

  // Aims 4 px below the centre of the third handle, so the first widget passes the third row and
  // lands behind it: A, B, C, D becomes B, C, A, D.
  await dragFirstTo(from.x + from.width / 2, third.y + third.height / 2 + 4);
  const expected = [before[1], before[2], before[0], ...before.slice(3)];
  // The layout is undefined until the first save, so its presence marks the save as done.
  // Reloading earlier could show the old order although the drag had worked.
  await page.waitForFunction(async (token) => {
    const reply = await fetch('/api/me', { headers: { Authorization: `Bearer ${token}` } });
    const { data } = (await reply.json()) as { data: Me };
    return data.dashboardLayout !== undefined;
  }, ana.token);
  expectEqual(await titles(), expected, 'new order shown');
  await settled(page);
  await t.shot('settings-widgets-moved-390');

  await page.reload();
  await openSettings(page, 'Ana Lima');
  expectEqual(
    await (await section(page, 'Dashboard')).locator('.widget-row-title').allTextContents(),
    expected,
    'kept',
  );
});

test('the reset with "APAGAR" erases the records and keeps the profile', async (t) => {
  const { page, context, baseUrl } = t;
  await page.setViewportSize({ width: 1280, height: 800 });
  const ana = await appUser(baseUrl, context, 'ana@example.com');
  await ana.api('PUT', '/me', { theme: 'clay-dark' });
  await ana.api('POST', '/accounts', { name: 'Banco', balance: 100, type: 'checking' });
  await signIn(page, 'ana@example.com');
  await openSettings(page, 'Ana Lima');
  await (await section(page, 'Conta')).getByRole('button', { name: 'Resetar todos os dados' }).click();
  const confirm = page.getByRole('dialog', { name: 'Resetar todos os dados' });
  const erase = confirm.getByRole('button', { name: 'Apagar tudo' });
  // The confirmation word is case-sensitive: the same letters in lower case must leave the button
  // disabled.
  await confirm.getByLabel('Digite APAGAR para confirmar').fill('apagar');
  expectTrue(await erase.isDisabled(), 'lower case refused');
  await confirm.getByLabel('Digite APAGAR para confirmar').fill('APAGAR');
  await settled(page);
  expectEqual(await seriousViolations(page), [], 'axe on the reset dialog');
  await t.shot('settings-reset-1280');
  await erase.click();
  await confirm.waitFor({ state: 'detached' });
  // The dialog's closing says nothing certain about the stored data, so the accounts are polled
  // until the one created above is gone.
  await page.waitForFunction(async (token) => {
    const reply = await fetch('/api/accounts', { headers: { Authorization: `Bearer ${token}` } });
    return ((await reply.json()) as { data: unknown[] }).data.length === 0;
  }, ana.token);
  // The name and the theme were both set before the reset, so finding them unchanged shows that
  // the profile was spared.
  const me = await ana.api<Me & { theme: string }>('GET', '/me');
  expectEqual([me.name, me.theme], ['Ana Lima', 'clay-dark'], 'profile kept');
  expectTrue((await ana.api<unknown[]>('GET', '/categories')).length > 0, 'default categories back');
  // Seeing the profile button again after a reload shows that the reset did not end the session.
  await page.reload();
  await page.getByRole('button', { name: 'Ana Lima' }).waitFor();
});
