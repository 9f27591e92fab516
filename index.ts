import { registerApp } from '@/app/entry';

registerApp();
