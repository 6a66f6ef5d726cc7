import { saveFileName } from '../store/database';
import { saveDatabaseName } from './imageStore';

/**
 * Where each career of the device lives. The first career is the save that builds before
 * several careers kept, under the names it always had, so adopting it moves nothing: there is
 * no instant at which it is anywhere but where it was.
 */
export const firstCareer = 1;

/** A device keeps at most this many careers. */
export const maxCareers = 10;

export const isCareerId = (id: unknown): id is number =>
  Number.isSafeInteger(id) && (id as number) >= firstCareer;

/** The career's file in the file system pool. */
export const careerFileName = (id: number): string =>
  id === firstCareer ? saveFileName : `/career-${id}.sqlite3`;

/** The career's IndexedDB database in that mode. */
export const careerDatabaseName = (id: number): string =>
  id === firstCareer ? saveDatabaseName : `${saveDatabaseName}-career-${id}`;

/** The name of the career's snapshots: an OPFS folder, or an IndexedDB database. */
export const careerSnapshotsName = (id: number): string =>
  id === firstCareer ? 'quorvel-snapshots' : `quorvel-snapshots-career-${id}`;
