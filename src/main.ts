/** Page entry: starts the client in the #game element. */
import { BrowserStage } from './platform/display';

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

async function start(): Promise<void> {
  const host = document.getElementById('game') ?? document.body;
  await BrowserStage.create({ host, designWidth: DESIGN_WIDTH, designHeight: DESIGN_HEIGHT, bgColor: '#000000' });
  (window as unknown as { __gameReady?: boolean }).__gameReady = true;
}

void start();
