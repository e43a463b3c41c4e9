import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/**
 * A placeholder under a shimmer: its content in the base grey (0xFFE0E0E0) with a lighter
 * band (0xFFF5F5F5) sweeping across it. The content cannot be read or tapped, except where
 * `interactive` lets a control through (the placeholders' back buttons).
 */
export function Shimmer({ children, interactive = false }: { children: ReactNode; interactive?: boolean }) {
  return (
    <Box aria-busy="true" sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        sx={{
          pointerEvents: interactive ? 'auto' : 'none',
          '& *': { color: '#E0E0E0 !important', borderColor: '#E0E0E0 !important' },
          '& .shimmer-fill, & .MuiButton-root': { backgroundColor: '#E0E0E0 !important', boxShadow: 'none' },
          '& img': { filter: 'grayscale(1) opacity(0.35)' },
        }}
      >
        {children}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(90deg, rgba(245,245,245,0) 0%, rgba(245,245,245,0.85) 50%, rgba(245,245,245,0) 100%)',
          animation: `${sweep} 1.5s linear infinite`,
        }}
      />
    </Box>
  );
}
