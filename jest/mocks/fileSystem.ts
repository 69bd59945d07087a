// expo-file-system (legacy API) on real files in a temporary folder: see jest/fakes/expoFileSystem.ts.
// Every test starts with an empty documents directory.
import { fakeDocuments } from '../fakes/expoFileSystem';

jest.mock('expo-file-system/legacy', () => require('../fakes/expoFileSystem').fileSystemModule);

beforeEach(() => fakeDocuments.reset());
afterAll(() => fakeDocuments.remove());
