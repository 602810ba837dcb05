/*
 * Shares the one player through Vue's provide and inject, under a typed key.
 */
import type { InjectionKey } from 'vue';
import { required } from '@/lib/required';
import type { Player } from './player';

export const PLAYER: InjectionKey<Player> = Symbol('player');
export const usePlayer = (): Player => required(PLAYER);
