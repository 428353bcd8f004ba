import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';
import { toQR } from 'toqr';

import { sampleUsers } from '../sandbox/data/users';
import { button } from './cartRoad';
import { seedSignedInGuest } from './signedInGuest';

const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PX = 10;
const QUIET_MODULES = 4;

/**
 * Writes a two-frame 640x480 Y4M video that shows a QR code of `text`, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and gives its path. The code is drawn here from the text, so
 * no picture is kept with the tests.
 */
export function qrVideo(name: string, text: string): string {
  const modules = toQR(text);
  const size = Math.sqrt(modules.length);
  const side = (size + 2 * QUIET_MODULES) * MODULE_PX;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (!modules[row * size + col]) continue;
      const y0 = top + (row + QUIET_MODULES) * MODULE_PX;
      const x0 = left + (col + QUIET_MODULES) * MODULE_PX;
      for (let y = y0; y < y0 + MODULE_PX; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + MODULE_PX);
    }
  }
  // Grey chroma: a plain black-and-white picture.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = path.join(os.tmpdir(), `velmora-${name}-${process.pid}.y4m`);
  fs.writeFileSync(file, Buffer.concat([header, frame, frame]));
  return file;
}

/** Browser settings for a fake camera that shows the video. */
export function fakeCameraLaunch(video: string) {
  return {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}

const LEELA = sampleUsers().find((user) => user.name === 'Megha Das')!;

/** Leela at Indiranagar chooses Dine-In and opens the scanner, which looks at the fake camera. */
export async function scanAtIndiranagar(page: Page): Promise<void> {
  await seedSignedInGuest(page, LEELA);
  await page.goto('/');
  await button(page, 'Velmora Indiranagar').click();
  await expect(page.getByText('Choose Your Order Type')).toBeVisible();
  await page.getByRole('button', { name: 'Dine-In', exact: true }).last().click();
  await button(page, 'PROCEED').click();
  await button(page, 'SCAN AND CONTINUE').click();
}
