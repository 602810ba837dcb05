/*
 * Runs the ready-made address builder against a replaced store, first without and then with app
 * info.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppInfo } from '@/app/appInfo';
import { assetUrl } from './assetUrl';

/**
 * vi.mock is moved above the imports, so the object its factory hands out must be hoisted as well.
 */
const store = vi.hoisted(() => ({ info: null as AppInfo | null }));
vi.mock('@/app/storeApp', () => ({ storeApp: store }));

describe('assetUrl', () => {
  it('is null until the app info document is there, then builds on its base', () => {
    expect(assetUrl('news', 'a.png')).toBeNull();
    // The base is read at each call, so filling the store now is enough.
    store.info = { baseAssetUrl: 'https://assets.example/4242/' };
    expect(assetUrl('news', ' /a.png')).toBe('https://assets.example/4242/news/a.png');
  });
});
