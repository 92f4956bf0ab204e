/** The small down chevron at the right of the forms' select-like triggers. */
export const CHEVRON_ICON = (
  <svg
    className="select-chevron"
    width="10"
    height="10"
    viewBox="0 0 10 10"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.6"
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    <path d="M2 3.75 5 6.75l3-3" />
  </svg>
);
