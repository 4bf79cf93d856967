package com.ruvonet.app;

import android.graphics.drawable.ColorDrawable;
import android.os.Build;
import android.os.Bundle;
import android.view.View;
import androidx.core.content.ContextCompat;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The bars have the top bar's colour (values/styles.xml): their icons are white, as the
        // theme says, on every version.
        WindowInsetsControllerCompat barIcons = WindowCompat.getInsetsController(getWindow(), getWindow().getDecorView());
        barIcons.setAppearanceLightStatusBars(false);
        barIcons.setAppearanceLightNavigationBars(false);
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        // From Android 15 the window is drawn edge to edge: the bars are transparent whatever the
        // theme's colours, and Capacitor's margins (adjustMarginsForEdgeToEdge in capacitor.config.ts)
        // leave the window's background showing behind them. It takes the bars' colour.
        getWindow().setBackgroundDrawable(new ColorDrawable(ContextCompat.getColor(this, R.color.system_bars)));
        if (bridge == null) return;
        // Edge to edge, the window no longer shrinks for the keyboard, and the web view's margins
        // leave it out: the web view's parent lifts it the rest of the way above the keyboard, so
        // the input bars at the foot of a page stay in sight.
        View parent = (View) bridge.getWebView().getParent();
        ViewCompat.setOnApplyWindowInsetsListener(parent, (v, insets) -> {
            int keyboard = insets.getInsets(WindowInsetsCompat.Type.ime()).bottom;
            int bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()).bottom;
            v.setPadding(0, 0, 0, Math.max(0, keyboard - bars));
            // Passed on whole: the web view's own margins come from the same insets.
            return insets;
        });
    }
}
