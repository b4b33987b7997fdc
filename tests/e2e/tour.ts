import type { Page } from '@playwright/test';
import { expect, openWithShortTimes, runClock } from './fixtures';

/** Called at each screen and state of the tour, once it is on screen. */
export type Visit = (state: string) => Promise<void>;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function catalogueAndPlan(page: Page, visit: Visit): Promise<void> {
  await expect(page.locator('.page-home .home-card').first()).toBeVisible();
  await visit('catalogue');
  await page.locator('.page-home .home-card').first().click();
  const plan = page.locator('.page-challenge');
  await expect(plan.locator('.plan-day').first()).toBeVisible();
  await visit('plan');
  await plan.locator('.fz-header-button--icon').click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alert.locator('button').first()).toBeVisible();
  await visit('restart dialog');
  await alert.locator('button').first().click();
  await expect(alert).toHaveCount(0);
}

async function workout(page: Page, visit: Visit): Promise<void> {
  const plan = page.locator('.page-challenge');
  await plan.locator('.plan-day:not(.plan-day--rest)').first().click();
  const runner = page.locator('.page-do-challenge');
  await expect(runner.locator('.fz-plan__card').first()).toBeVisible();
  await visit('workout plan');
  const control = runner.locator('.fz-run__control');
  const pauseAndVisit = async (state: string) => {
    await control.click();
    await page.clock.runFor(100);
    await visit(state);
  };
  await runner.locator('.fz-plan__start').click();
  await page.clock.runFor(500);
  await visit('preparing');
  await runClock(page, 3_000);
  await expect(control).toBeVisible();
  await visit('working');
  await pauseAndVisit('paused');
  await control.click();
  await runClock(page, 31_000);
  await expect(runner.locator('.fz-run--rest')).toBeVisible();
  await visit('resting');
  await pauseAndVisit('rest paused');
  await runner.locator('ion-back-button').click();
  await expect(runner).toHaveCount(0);
  await plan.locator('.fz-header-button--back').click();
  await expect(plan).toHaveCount(0);
}

async function builder(page: Page, visit: Visit): Promise<void> {
  await page.locator('.page-home .home-card--custom >> nth=-1').click();
  const pushed = page.locator('.page-create').last();
  await expect(pushed.locator('.exercise-cell').first()).toBeVisible();
  await pushed.locator('ion-content').evaluate(async (content) => {
    await (content as HTMLIonContentElement).scrollToBottom(0);
  });
  await visit('builder from the catalogue, scrolled');
  await pushed.locator('ion-back-button').click();
  await expect(pushed).toHaveCount(0);

  await tab(page, 'Create').click();
  const form = page.locator('.page-create:visible');
  await expect(form.locator('.exercise-cell').first()).toBeVisible();
  await visit('builder');
  await form.locator('.create-submit').click();
  await expect(form.locator('.create-error')).toBeVisible();
  await visit('builder with the error box');
  await form.locator('.exercise-cell').nth(0).click();
  await form.locator('.exercise-cell').nth(2).click();
  await visit('builder with a selection');
}

async function library(page: Page, visit: Visit): Promise<void> {
  await tab(page, 'Exercises').click();
  const list = page.locator('.page-exercises');
  await expect(list.locator('.fz-exercise-tile')).toHaveCount(6);
  await visit('exercise list');
  await list.locator('.fz-exercise-tile').first().click();
  const details = page.locator('.page-exercise');
  await expect(details.locator('.fz-best-time')).toBeVisible();
  await visit('exercise details');
  await details.locator('.fz-details-footer__start').click();
  await page.clock.runFor(500);
  await visit('exercise countdown');
  await runClock(page, 6_000);
  await visit('exercise stopwatch');
  await details.locator('ion-back-button').click();
  await expect(details).toHaveCount(0);
}

/** Walks every screen and state a user can reach, with short rest and prepare times. */
export async function tour(page: Page, visit: Visit): Promise<void> {
  await openWithShortTimes(page);
  await catalogueAndPlan(page, visit);
  await workout(page, visit);
  await builder(page, visit);
  await library(page, visit);
  await tab(page, 'Settings').click();
  await expect(page.locator('.page-settings ion-toggle').first()).toBeVisible();
  await visit('settings');
}
