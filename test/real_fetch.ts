/**
 * Screen tests that talk to the local shop import this first: jest-expo's global fetch is a stub
 * that sends nothing, so the platform's real one (undici) takes its place.
 */
import { Headers, Request, Response, fetch } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response });
