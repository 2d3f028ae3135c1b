// Builds the app once and serves it for every browser test (E2E_DIST reuses a build).
import type { TestProject } from 'vitest/node';
import { serveBuild, type ServedBuild } from './served_build';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let served: ServedBuild | undefined;

export async function setup(project: TestProject): Promise<void> {
  served = await serveBuild(process.env.E2E_DIST);
  project.provide('baseUrl', served.url);
}

export async function teardown(): Promise<void> {
  await served?.close();
}
