import { PRIVACY_POLICY, TERMS_OF_SERVICE, type LegalBlock } from './legalContent';

const kinds = (blocks: readonly LegalBlock[]) => blocks.map((block) => block.kind);
const sections = (blocks: readonly LegalBlock[]) => blocks.filter((block) => block.kind === 'section').map((block) => block.text);

describe('the legal documents', () => {
  it('holds the privacy policy as its 99 blocks: the date, the fourteen sections and the link last', () => {
    expect(PRIVACY_POLICY).toHaveLength(99);
    expect(PRIVACY_POLICY[0]).toEqual({ kind: 'date', text: 'Last update of the Policy: 01/03/23' });
    expect(PRIVACY_POLICY[98]).toEqual({ kind: 'link', text: 'Link to the Privacy Policy' });
    expect(sections(PRIVACY_POLICY)).toHaveLength(14);
    expect(sections(PRIVACY_POLICY).filter((heading) => heading.endsWith(' '))).toHaveLength(5);
    expect(PRIVACY_POLICY.filter((block) => block.kind === 'subheading' && !block.underlined).map((block) => block.text)).toEqual([
      'Categories of personal information we collect',
      'Parties with whom the information may be shared',
    ]);
    expect(PRIVACY_POLICY[97]?.kind).toBe('bullet');
    expect(PRIVACY_POLICY[97]?.text.startsWith('by email: ')).toBe(true);
  });

  it('holds the terms as their 18 blocks, the warning first and the link last', () => {
    expect(TERMS_OF_SERVICE).toHaveLength(18);
    expect(kinds(TERMS_OF_SERVICE).slice(0, 2)).toEqual(['warning', 'date']);
    expect(TERMS_OF_SERVICE[1]?.text).toBe('Last updated: 01/03/23');
    expect(sections(TERMS_OF_SERVICE)).toEqual(['ELIGIBILITY', 'LICENCE GRANT TO THE COMPANY', 'ELIGIBILITY']);
    expect(TERMS_OF_SERVICE[17]).toEqual({ kind: 'link', text: 'Link to the Terms of Service' });
    expect(TERMS_OF_SERVICE[16]?.text).toContain('17. OTHER CONDITIONS.');
  });
});
