/**
 * The circulars the sandbox publishes. Each PDF is a file of fixtures/circulars, picked by the
 * circular's number; the address in `circularpdfUrl` is only an example address and is never fetched.
 */

export interface Circular {
  readonly date: string;
  readonly circularSubject: string;
  readonly circularNumber: string;
  readonly circularpdfUrl: string;
  /** File name under fixtures/circulars. */
  readonly file: string;
}

const base = 'https://circulars.quentaro.example/pdf/';

export const circulars: readonly Circular[] = [
  {
    date: '14/05/2025',
    circularSubject: 'Revised e-KYC procedure for PAN applications through agents',
    circularNumber: 'QDS/CIR/2025/011',
    circularpdfUrl: `${base}QDS-CIR-2025-011.pdf`,
    file: 'QDS-CIR-2025-011.pdf',
  },
  {
    date: '21/03/2025',
    circularSubject: 'Acceptance limits of agents for the financial year 2025-26',
    circularNumber: 'QDS/CIR/2025/007',
    circularpdfUrl: `${base}QDS-CIR-2025-007.pdf`,
    file: 'QDS-CIR-2025-007.pdf',
  },
  {
    date: '02/12/2024',
    circularSubject: 'Guidelines for the collection of applicant consent',
    circularNumber: 'QDS/CIR/2024/019',
    circularpdfUrl: `${base}QDS-CIR-2024-019.pdf`,
    file: 'QDS-CIR-2024-019.pdf',
  },
];
