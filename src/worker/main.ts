/*
 * Makes `api` callable from the thread that started this worker.
 */
import { expose } from 'comlink';
import { api } from './api';

expose(api);
