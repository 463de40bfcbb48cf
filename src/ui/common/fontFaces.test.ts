import * as phone from './fontFaces';
import { weightOfFamily } from './typography';

// The tests run with the phones' files; the web's is read by its own name.
const web = jest.requireActual<typeof import('./fontFaces.web')>('./fontFaces.web');

describe('how a text names its face', () => {
  it('on phones by the face alone; on the web with a sans-serif fallback at the face’s weight', () => {
    expect(phone.faceStyle('Urbanist_700Bold', 700)).toEqual({ fontFamily: 'Urbanist_700Bold' });
    expect(web.faceStyle('Urbanist_700Bold', 700)).toEqual({ fontFamily: 'Urbanist_700Bold, sans-serif', fontWeight: '700' });
    expect([phone, web].map((platform) => weightOfFamily(platform.faceStyle('Urbanist_600SemiBold', 600).fontFamily))).toEqual([600, 600]);
  });

  it('registers each face with its weight on the web, so the browser draws it without a made-up bold', () => {
    const faces = [{ name: 'Urbanist_700Bold', file: 7, weight: 700 }];
    expect(phone.fontFiles(faces)).toEqual({ Urbanist_700Bold: 7 });
    expect(web.fontFiles(faces)).toEqual({ Urbanist_700Bold: { uri: 7, weight: 700 } });
  });
});
