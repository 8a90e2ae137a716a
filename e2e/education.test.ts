import { afterEach, expect, test } from 'vitest';
import { registerAppStart } from '../marketplace/api/app-start';
import { registerAuthApi } from '../marketplace/api/auth';
import { registerCoreApi } from '../marketplace/api/core';
import { registerEducationsApi } from '../marketplace/api/educations';
import { openApp, openHomeTab, screenshot, type AppSession } from './browser';

// A signed-in worker keeps their schools from the profile tab: adds one still studied, fails to
// save another without its name and then with a degree that fails two checks, moves its start
// past its end, and deletes it.

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('education: add a school still studied, a field error, a start after the end moves the end, delete', async () => {
  session = await openApp('/', {
    setup(marketplace) {
      const core = registerCoreApi(marketplace);
      registerAuthApi(marketplace, core);
      registerAppStart(marketplace, core);
      registerEducationsApi(marketplace, core);
    },
  });
  const { page, marketplace } = session;
  await page.goto(`${marketplace.url}/api/demo_session`);
  const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
  // The closed modal's texts, heading and bar title, out of sight.
  const gone = (text: string) =>
    expect.poll(() => page.getByText(text, { exact: true }).filter({ visible: true }).count()).toBe(0);
  const byId = (id: string) => page.getByTestId(id).filter({ visible: true }).first();
  const pickMonth = async (field: string, year: string, month: string) => {
    await byId(field).click();
    await byId('/month-field-component/year-picker').selectOption({ label: year });
    await byId('/month-field-component/month-picker').selectOption({ label: month });
    await byId('/month-field-component/done-button').click();
  };

  await visible('Your shifts').waitFor({ timeout: 20_000 });
  await openHomeTab(page, 'Profile');
  await visible('Education').click();
  await visible('City College of San Francisco').waitFor();

  // Add: the end month hides while the box is ticked, and the school shows as still studied.
  await visible('Add a school').click();
  await visible('Where have you studied?').waitFor();
  await byId('/education-form-component/school-name-input').locator('input').fill('Ridge College');
  await byId('/education-form-component/degree-title-input').locator('input').fill('BA');
  await pickMonth('/education-form-component/start-month-input', '2019', 'September');
  await byId('/education-form-component/end-month-input').waitFor();
  await visible('I’m currently studying here').click();
  await expect.poll(() => page.getByTestId('/education-form-component/end-month-input').count()).toBe(0);
  await screenshot(page, 'education-add');
  await visible('Save').click();
  await gone('Where have you studied?');
  await visible('Ridge College').waitFor();
  await visible('Sep 2019 – Present').waitFor();
  await visible('Saved').waitFor();

  // Edit: an empty school is refused under its field; a start after the end moves the end.
  // The seeded school's row comes first.
  await visible('Edit').click();
  await visible('Edit this education').waitFor();
  const school = byId('/education-form-component/school-name-input').locator('input');
  await expect.poll(() => school.inputValue()).toBe('City College of San Francisco');
  await school.fill('');
  await byId('education-edit-save').click();
  await visible('Enter the name of your school.').waitFor();
  await school.fill('City College of San Francisco');
  // A degree that fails two checks shows both messages under its field.
  const degree = byId('/education-form-component/degree-title-input').locator('input');
  await degree.fill('Certificate in Hospitality Management <with honours> and a minor in Food');
  await byId('education-edit-save').click();
  const degreeError = byId('/education-form-component/degree-title-input').getByText(
    'Keep the degree under 60 characters.',
  );
  await degreeError.waitFor();
  expect(await degreeError.textContent()).toBe(
    "Keep the degree under 60 characters.\nUse letters, digits, spaces and . , ' - ( ) & / only.",
  );
  await expect.poll(() => visible('Enter the name of your school.').count()).toBe(0);
  await screenshot(page, 'education-degree-errors');
  await degree.fill('Certificate in Hospitality Management');
  await pickMonth('/education-form-component/start-month-input', '2018', 'June');
  await expect
    .poll(() => byId('/education-form-component/end-month-input').textContent())
    .toContain('Jun 2018');
  await screenshot(page, 'education-edit');

  await visible('Delete education').click();
  await gone('Edit this education');
  await visible('Deleted').waitFor();
  await expect.poll(() => visible('City College of San Francisco').count()).toBe(0);
  await visible('Ridge College').waitFor();
  await screenshot(page, 'education-list');
  expect(session.errors).toEqual([]);
});
