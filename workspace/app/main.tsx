/*
 * Starts the page: loads the styles, then mounts the app.
 */
import './styles.css';
import { mountApp } from './mount';

mountApp(document.getElementById('root'));
